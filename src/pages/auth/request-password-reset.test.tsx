/*
 * Checks the form that asks for a password-reset e-mail, from typing an address to what the
 * visitor reads afterwards. Each case installs a recorded answer for the request route, renders
 * the page, fills the form and submits it. The recorded bodies then show whether a request left
 * the page and what it carried.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { renderPage } from '../../test/render';
import RequestPasswordResetPage from './request-password-reset';
import { failAnswer, fieldMessage, fill, okAnswer, recordPosts, submit } from '../../test/authKit';
import { SERVER_ERROR_MESSAGE } from '../../api/request';

const BUTTON = 'Réinitialiser le mot de passe';
const open = () =>
  renderPage(<RequestPasswordResetPage />, { route: '/auth/request-password-reset' });

describe('password-reset request page', () => {
  it.each([
    ['an empty e-mail', '', 'Le champ est obligatoire'],
    ['an e-mail that is not one', 'awa@', "Le format de l'email est incorrect"],
  ])('refuses %s without a request', async (_name, email, message) => {
    // The handler would accept a request, so an empty list at the end proves that validation
    // stopped the submit, not that the server refused it.
    const bodies = recordPosts(apiRoutes.Auth.RequestPasswordReset, okAnswer(null));
    open();
    await screen.findByRole('heading', { name: 'Mot de passe oublié' });
    await fill({ Email: email });
    await submit(BUTTON);
    // Validation is asynchronous, so the message is awaited first; checking the bodies straight
    // after the click could pass too early.
    await waitFor(() => expect(fieldMessage('Email')).toBe(message));
    expect(bodies).toEqual([]);
  });

  it.each([
    ['accepted', okAnswer(null, 'Un e-mail vous a été envoyé.'), 'Un e-mail vous a été envoyé.'],
    ['refused', failAnswer(422, 'Adresse inconnue.'), 'Adresse inconnue.'],
    ['failed on the server', failAnswer(500, 'Server Error'), SERVER_ERROR_MESSAGE],
  ])('stays with the form filled when the request is %s', async (_name, answer, shown) => {
    const bodies = recordPosts(apiRoutes.Auth.RequestPasswordReset, answer);
    const { location } = open();
    await screen.findByRole('heading', { name: 'Mot de passe oublié' });
    await fill({ Email: 'awa@yalbeko.test' });
    await submit(BUTTON);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(bodies).toEqual([{ email: 'awa@yalbeko.test' }]);
    expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveValue('awa@yalbeko.test');
    // Even an accepted request neither leaves the page nor empties the field.
    expect(location()).toBe('/auth/request-password-reset');
    expect(screen.getByRole('link', { name: 'Cliquez ici' })).toHaveAttribute(
      'href',
      '/auth/login',
    );
  });
});
