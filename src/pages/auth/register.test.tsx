/*
 * Drives the sign-up page as a visitor would, by labels, buttons and links, and compares what
 * reaches the back end with what the page shows. Posts are recorded in an array, so an empty array
 * means that validation stopped the form. Each test opens the page, waits for its heading, then
 * fills and submits; the kept-form test also moves through the router's history.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../api/request';
import type { User } from '../../api/types';
import { answerSession, renderPage } from '../../test/render';
import RegisterPage from './register';
import { fieldMessage, fill, okAnswer, recordPosts, submit } from '../../test/authKit';

/**
 * Renders the page signed out, so the guard lets the form show.
 */
const open = () => renderPage(<RegisterPage />, { route: '/auth/register' });

/**
 * The keys are the visible field labels, in form order. They serve both to fill the fields and to
 * read back their messages or values, so a renamed label must change here too.
 */
const valid = {
  Prénom: 'Awa',
  Nom: 'Koné',
  'Numéro de téléphone': '0707123456',
  Email: 'awa@yalbeko.test',
  'Mot de passe': 'Secret123',
};

/**
 * These texts are written out instead of imported, so a change to the form's messages fails here.
 */
const REQUIRED = 'Le champ est obligatoire';
const TOO_LONG = 'Le champ est trop long';
const CONSENT = 'Vous devez accepter la Politique de Confidentialité';

/**
 * Must be awaited after each arrival on the page, returning through history included, before a
 * field is looked up.
 */
async function ready() {
  await screen.findByRole('heading', { name: 'Inscription' });
}

/**
 * A click toggles the box: calling this twice in a test would withdraw the consent again.
 */
const acceptPolicy = () => userEvent.click(screen.getByRole('checkbox'));

describe('sign-up page', () => {
  it('refuses an empty form field by field, consent included, without a request', async () => {
    const bodies = recordPosts(apiRoutes.Auth.Register, okAnswer({ token: 't' }));
    open();
    await ready();
    await submit('Enregistrer');
    // Only the first message needs waiting for; one validation yields them all, so the others are
    // read directly.
    await waitFor(() => expect(fieldMessage('Prénom')).toBe(REQUIRED));
    expect(Object.keys(valid).map(fieldMessage)).toEqual(Object.keys(valid).map(() => REQUIRED));
    expect(screen.getByText(CONSENT)).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  // Each row spoils one field. The repeated 192-character values sit one above the limit of 191,
  // and the driver test below covers the accepted side.
  it.each([
    ['a first name of 192 characters', { Prénom: 'a'.repeat(192) }, 'Prénom', TOO_LONG],
    ['a last name of 192 characters', { Nom: 'b'.repeat(192) }, 'Nom', TOO_LONG],
    [
      'a phone number of 192 characters',
      { 'Numéro de téléphone': '1'.repeat(192) },
      'Numéro de téléphone',
      TOO_LONG,
    ],
    ['a password of 192 characters', { 'Mot de passe': 'p'.repeat(192) }, 'Mot de passe', TOO_LONG],
    [
      'an e-mail that is not one',
      { Email: 'awa.yalbeko.test' },
      'Email',
      "Le format de l'email est incorrect",
    ],
    [
      'an e-mail of 192 characters',
      { Email: `${'a'.repeat(180)}@yalbeko.test` },
      'Email',
      TOO_LONG,
    ],
  ])('refuses %s', async (_name, change, label, message) => {
    const bodies = recordPosts(apiRoutes.Auth.Register, okAnswer({ token: 't' }));
    open();
    await ready();
    // The change overrides one valid value, so the message can only come from that field.
    await fill({ ...valid, ...change });
    // With the consent given, it cannot be what stops the request.
    await acceptPolicy();
    await submit('Enregistrer');
    await waitFor(() => expect(fieldMessage(label)).toBe(message));
    expect(bodies).toEqual([]);
  });

  it('requires the consent even when every field is valid', async () => {
    const bodies = recordPosts(apiRoutes.Auth.Register, okAnswer({ token: 't' }));
    open();
    await ready();
    // The consent is now the only thing lacking, so it alone has to hold the request back.
    await fill(valid);
    await submit('Enregistrer');
    expect(await screen.findByText(CONSENT)).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('sends exactly the account fields, as a driver, with 191 characters accepted', async () => {
    const bodies = recordPosts(
      apiRoutes.Auth.Register,
      okAnswer({ token: 'new' }, 'Inscription réussie'),
    );
    const driver: User = {
      id: 20,
      email: 'awa@yalbeko.test',
      firstName: 'Awa',
      lastName: 'Koné',
      rolesNames: ['driver'],
      isDriver: true,
      driver: null,
    };
    // The guard leaves the page only when the session holds a user; the final wait for "/" depends
    // on this answer.
    answerSession(driver);
    const { location } = open();
    await ready();
    const conducteur = screen.getByRole('button', { name: 'Conducteur' });
    await userEvent.click(conducteur);
    // A second tap on the chosen role keeps it.
    await userEvent.click(conducteur);
    // The first tap chose the driver role; the second makes the toggle group report null, which
    // the page ignores.
    expect(conducteur).toHaveAttribute('aria-pressed', 'true');
    await fill({ ...valid, Prénom: 'a'.repeat(191) });
    await acceptPolicy();
    await submit('Enregistrer');
    await waitFor(() => expect(bodies).toHaveLength(1));
    // toEqual refuses extra keys, so this also proves that acceptPrivacyPolicy is not sent. The
    // first name of 191 characters goes through uncut.
    expect(bodies[0]).toEqual({
      firstName: 'a'.repeat(191),
      lastName: 'Koné',
      email: 'awa@yalbeko.test',
      password: 'Secret123',
      phoneNumber: '0707123456',
      role: 'driver',
    });
    // Signed in, the sign-up page hands the visitor on to the home page.
    await waitFor(() => expect(location()).toBe('/'));
  });

  it('takes a success without a token for a failure, and keeps the form', async () => {
    // The answer reports success but carries no data, hence no token to sign in with.
    const bodies = recordPosts(apiRoutes.Auth.Register, okAnswer(null));
    const { location } = open();
    await ready();
    await fill(valid);
    await acceptPolicy();
    await submit('Enregistrer');
    expect(await screen.findByText(INCOMPLETE_ANSWER_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('Opération effectuée avec succès')).not.toBeInTheDocument();
    // The request did go out once: the failure comes from the answer, not from validation.
    expect(bodies).toHaveLength(1);
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(location()).toBe('/auth/register');
    expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveValue('awa@yalbeko.test');
  });

  it('finds what was typed after a look at the privacy policy, but the password', async () => {
    const bodies = recordPosts(apiRoutes.Auth.Register, okAnswer({ token: 'new' }));
    const { router, location } = open();
    await ready();
    await userEvent.click(screen.getByRole('button', { name: 'Conducteur' }));
    await fill(valid);
    await acceptPolicy();
    await userEvent.click(screen.getByRole('link', { name: 'Politique de Confidentialité' }));
    expect(location()).toBe('/privacy-policy');

    // Goes back to the same history entry, which is what brings the typed values back. act lets
    // React finish the updates, since this navigation does not come from a user event.
    await act(() => router.navigate(-1));
    await ready();
    // Looks the field up at each call, so it can be used again after the page has been mounted
    // anew.
    const typed = (label: string) =>
      screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' }).value;
    // Follows the label order of valid; the last, empty value is the password.
    expect(Object.keys(valid).map(typed)).toEqual([
      'Awa',
      'Koné',
      '0707123456',
      'awa@yalbeko.test',
      '',
    ]);
    expect(screen.getByRole('button', { name: 'Conducteur' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The consent is kept like the other fields, so it need not be given again.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(bodies).toEqual([]);

    // Another visit of the page is another entry: it starts empty.
    await act(() => router.navigate('/auth/login'));
    await act(() => router.navigate('/auth/register'));
    await ready();
    // Four kept fields and the password are all blank: the values belong to the earlier entry, not
    // to the address.
    expect(Object.keys(valid).map(typed)).toEqual(['', '', '', '', '']);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('starts as a passenger and links to sign-in and the privacy policy', async () => {
    open();
    await ready();
    // The passenger role comes from the form's default values, so a visitor who never touches the
    // toggle still sends a role.
    expect(screen.getByRole('button', { name: 'Passager' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByText('Je suis :')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Connectez-vous' })).toHaveAttribute(
      'href',
      '/auth/login',
    );
    expect(screen.getByRole('link', { name: 'Politique de Confidentialité' })).toHaveAttribute(
      'href',
      '/privacy-policy',
    );
    // A pattern instead of the exact label, because the link's accessible name can also include
    // its image's text.
    expect(screen.getByRole('link', { name: /S'inscrire avec Google/ })).toBeInTheDocument();
  });
});
