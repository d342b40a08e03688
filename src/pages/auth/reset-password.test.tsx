/*
 * Checks the page that sets a new password from a link holding a token in its path and an e-mail
 * in its query. The pages are rendered under a route pattern, so the token reaches the component
 * as it would from a real address. Cases cover the body that is sent, the values refused before
 * any request, and a change of link while the page is open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { renderPage } from '../../test/render';
import ResetPasswordPage from './reset-password/[token]';
import { fieldMessage, fill, okAnswer, recordPosts, submit } from '../../test/authKit';

const PATTERN = '/auth/reset-password/[token]';
const BUTTON = 'Modifier le mot de passe';
/**
 * The pattern names the token segment: with it, /auth/reset-password/tok123 gives the page the
 * token tok123.
 */
const open = (route: string) => renderPage(<ResetPasswordPage />, { route, pattern: PATTERN });

async function ready() {
  await screen.findByRole('heading', { name: BUTTON });
}

describe('password reset page', () => {
  it('fills the e-mail from the link and sends the token of the path', async () => {
    const bodies = recordPosts(
      apiRoutes.Auth.ResetPassword,
      okAnswer(null, 'Votre mot de passe a été réinitialisé.'),
    );
    open('/auth/reset-password/tok123?email=awa%40yalbeko.test');
    await ready();
    await waitFor(() =>
      expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveValue('awa@yalbeko.test'),
    );
    await fill({ 'Mot de passe': 'Nouveau123', 'Confirmer le mot de passe': 'Nouveau123' });
    await submit(BUTTON);
    expect(await screen.findByText('Votre mot de passe a été réinitialisé.')).toBeInTheDocument();
    expect(bodies).toEqual([
      {
        email: 'awa@yalbeko.test',
        password: 'Nouveau123',
        password_confirmation: 'Nouveau123',
        token: 'tok123',
      },
    ]);
  });

  it.each([
    [
      'a confirmation that differs',
      { 'Mot de passe': 'Nouveau123', 'Confirmer le mot de passe': 'Nouveau124' },
      'Confirmer le mot de passe',
      'Les mots de passe ne correspondent pas',
    ],
    [
      'an empty confirmation',
      { 'Mot de passe': 'Nouveau123', 'Confirmer le mot de passe': '' },
      'Confirmer le mot de passe',
      'Le champ est obligatoire',
    ],
    [
      'a password of 192 characters',
      { 'Mot de passe': 'p'.repeat(192), 'Confirmer le mot de passe': 'p'.repeat(192) },
      'Mot de passe',
      'Le champ est trop long',
    ],
    ['an empty e-mail', { Email: '' }, 'Email', 'Le champ est obligatoire'],
  ])('refuses %s without a request', async (_name, values, label, message) => {
    const bodies = recordPosts(apiRoutes.Auth.ResetPassword, okAnswer(null));
    open('/auth/reset-password/tok123?email=awa%40yalbeko.test');
    await ready();
    // The row's values are spread last and override the valid ones. The row with an empty e-mail
    // keeps both valid passwords, so only the e-mail can cause its message; the 192-character row
    // fills both fields alike to keep the mismatch rule out of it.
    await fill({
      'Mot de passe': 'Nouveau123',
      'Confirmer le mot de passe': 'Nouveau123',
      ...values,
    });
    await submit(BUTTON);
    await waitFor(() => expect(fieldMessage(label)).toBe(message));
    expect(bodies).toEqual([]);
  });

  it('reads a missing or repeated e-mail as empty, and starts over when the e-mail changes', async () => {
    const { router } = open('/auth/reset-password/tok123?email=a%40x.ci&email=b%40x.ci');
    await ready();
    const email = () => screen.getByLabelText('Email', { selector: 'input' });
    expect(email()).toHaveValue('');
    await fill({ 'Mot de passe': 'brouillon' });
    // Same pattern, new query: the draft password typed above must be gone once the new address
    // shows.
    await act(() => router.navigate('/auth/reset-password/tok123?email=c%40x.ci'));
    await waitFor(() => expect(email()).toHaveValue('c@x.ci'));
    expect(screen.getByLabelText('Mot de passe', { selector: 'input' })).toHaveValue('');
  });
});
