import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { passengerUser } from '../../test/users';
import { answerSession, renderPage } from '../../test/render';
import LoginPage from './login';
import { failAnswer, fieldMessage, fill, okAnswer, recordPosts, submit } from '../../test/authKit';
import { BAD_CREDENTIALS_MESSAGE, INCOMPLETE_ANSWER_MESSAGE } from '../../api/request';

const flags = vi.hoisted(() => ({ google: true }));
vi.mock('../../lib/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../lib/config')>();
  return {
    config: {
      ...actual.config,
      get googleAuthEnabled() {
        return flags.google;
      },
    },
  };
});

const open = (route = '/auth/login') =>
  renderPage(<LoginPage />, { route, pattern: '/auth/login' });

describe('sign-in page', () => {
  beforeEach(() => {
    flags.google = true;
  });

  it.each([
    [
      'empty fields',
      { Email: '', 'Mot de passe': '' },
      'Le champ est obligatoire',
      'Le champ est obligatoire',
    ],
    [
      'an e-mail that is not one',
      { Email: 'koffi@', 'Mot de passe': 'x' },
      "Le format de l'email est incorrect",
      null,
    ],
  ])('refuses %s without a request', async (_name, values, emailMessage, passwordMessage) => {
    const bodies = recordPosts(apiRoutes.Auth.Login, okAnswer({ token: 't' }));
    open();
    await screen.findByRole('heading', { name: 'Connexion' });
    await fill(values);
    await submit('Valider');
    await waitFor(() => expect(fieldMessage('Email')).toBe(emailMessage));
    expect(fieldMessage('Mot de passe')).toBe(passwordMessage);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['the return path', '/auth/login?url=%252Fnotifications%252Fmine', '/notifications/mine'],
    ['no return path', '/auth/login', '/'],
    [
      'an outside return path',
      `/auth/login?url=${encodeURIComponent(encodeURIComponent('https://evil.example/x'))}`,
      '/',
    ],
  ])('signs in and follows %s', async (_name, route, landing) => {
    const bodies = recordPosts(
      apiRoutes.Auth.Login,
      okAnswer({ token: 'tok' }, 'Connexion réussie'),
    );
    answerSession(passengerUser);
    const { location } = open(route);
    await screen.findByRole('heading', { name: 'Connexion' });
    await fill({ Email: 'koffi@yalbeko.test', 'Mot de passe': 'Secret123' });
    await submit('Valider');
    await waitFor(() => expect(location()).toBe(landing));
    expect(bodies).toEqual([{ email: 'koffi@yalbeko.test', password: 'Secret123' }]);
    expect(localStorage.getItem('authToken')).toBe('tok');
  });

  it.each([
    [
      "the back end's refusal",
      failAnswer(401, 'Identifiants incorrects.'),
      BAD_CREDENTIALS_MESSAGE,
    ],
    ['a success without a token', okAnswer({ user: passengerUser }), INCOMPLETE_ANSWER_MESSAGE],
  ])('shows %s as a failure and keeps what was typed', async (_name, answer, message) => {
    const bodies = recordPosts(apiRoutes.Auth.Login, answer);
    const { location } = open();
    await screen.findByRole('heading', { name: 'Connexion' });
    await fill({ Email: 'koffi@yalbeko.test', 'Mot de passe': 'faux' });
    await submit('Valider');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Opération effectuée avec succès')).not.toBeInTheDocument();
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveValue('koffi@yalbeko.test');
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
    expect(location()).toBe('/auth/login');
    expect(bodies).toHaveLength(1);
  });

  it('links to the password reset, sign-up and the privacy policy', async () => {
    open();
    await screen.findByRole('heading', { name: 'Connexion' });
    expect(screen.getByRole('link', { name: 'Mot de passe oublié ?' })).toHaveAttribute(
      'href',
      '/auth/request-password-reset',
    );
    expect(screen.getByRole('link', { name: 'Inscrivez-vous' })).toHaveAttribute(
      'href',
      '/auth/register',
    );
    expect(screen.getByRole('link', { name: 'Politique de Confidentialité' })).toHaveAttribute(
      'href',
      '/privacy-policy',
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows Google sign-in only when enabled (%s)', async (enabled, count) => {
    flags.google = enabled;
    open();
    await screen.findByRole('heading', { name: 'Connexion' });
    const links = screen.queryAllByRole('link', { name: /Se connecter avec Google/ });
    expect(links).toHaveLength(count);
    expect(screen.queryAllByText('Ou')).toHaveLength(count);
    if (enabled) {
      expect(links[0]).toHaveAttribute('href', `http://api.test${apiRoutes.Auth.GoogleRedirect}`);
      expect(screen.getByRole('img', { name: 'Google' })).toHaveAttribute('width', '20');
    }
  });

  it('marks this tab as the one that started a Google sign-in when the link is followed', async () => {
    sessionStorage.clear();
    open();
    const link = await screen.findByRole('link', { name: /Se connecter avec Google/ });
    // The test document cannot leave for the back end: the browser's own move is held back.
    document.addEventListener('click', (event) => event.preventDefault(), { once: true });
    await userEvent.click(link);
    expect(sessionStorage.getItem('yalbeko.googleSignInAt')).toMatch(/^\d+$/);
  });
});
