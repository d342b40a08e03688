/*
 * Walks through the two steps of the user creation page against a mocked API: credentials first,
 * then the role. The tests look at three places: the fields on screen, the draft kept in
 * `localStorage` under `steppers`, and the writes the backend recorded. `fillCredentials` brings a
 * test to the second step, from where it finishes, leaves the page or goes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../api/request';
import { adminUser } from '../../test/users';
import { renderPage } from '../../test/render';
import { serveUsers } from '../../test/usersServer';
import UserCreatePage from './create';

const user = userEvent.setup();

function openCreation() {
  return renderPage(<UserCreatePage />, { route: '/users/create', user: adminUser });
}

/**
 * An absent entry reads as an empty string, so the text checks need no null case.
 */
const stored = () => localStorage.getItem('steppers') ?? '';
const field = (label: string) => screen.findByLabelText(label);
const forward = (name: 'Suivant' | 'Terminer') => screen.getByRole('button', { name });
/**
 * Finds the helper text through the form control around the field, which ties a message to its own
 * field. The result is undefined when there is none.
 */
const helperOf = (element: HTMLElement) =>
  element.closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent;

/**
 * Ends only when the role field is there, which proves that the first step was accepted. Both
 * values must therefore be valid.
 */
async function fillCredentials(email: string, password: string) {
  await user.type(await field('Email'), email);
  await user.type(screen.getByLabelText('Mot de passe'), password);
  await user.click(forward('Suivant'));
  await screen.findByRole('combobox', { name: 'Rôle' });
}

describe('UserCreatePage', () => {
  it('creates a user in two steps and opens the list', async () => {
    const backend = serveUsers();
    const view = openCreation();
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      'Créer un nouvel utilisateur',
    );
    expect(screen.getByText('Nouvel utilisateur')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Informations de connexion')).toBeInTheDocument();

    // Going forward with empty fields must show both messages and stay on the first step, where
    // `fillCredentials` then types.
    await user.click(forward('Suivant'));
    await waitFor(() =>
      expect(helperOf(screen.getByLabelText('Email'))).toBe('Le champ est obligatoire'),
    );
    expect(helperOf(screen.getByLabelText('Mot de passe'))).toBe('Le champ est obligatoire');

    await fillCredentials('awa.diallo@yalbeko.ci', 'Bienvenue2026');
    expect(screen.getByRole('combobox', { name: 'Rôle' })).toHaveTextContent('Passager');
    expect(stored()).toContain('awa.diallo@yalbeko.ci');
    // The draft is stored in the browser as plain text, so the password must stay out of it while
    // the e-mail is kept.
    expect(stored()).not.toContain('Bienvenue2026');

    await user.click(screen.getByRole('combobox', { name: 'Rôle' }));
    await user.click(await screen.findByRole('option', { name: 'Conducteur' }));
    // A double tap finishes once.
    fireEvent.click(forward('Terminer'));
    // `fireEvent` does not wait, so this second click comes right after the first, before the
    // creation can be answered. The single write expected below shows that it had no effect.
    fireEvent.click(forward('Terminer'));
    expect(await screen.findByText('Utilisateur créé avec succès')).toBeInTheDocument();
    await waitFor(() => expect(view.location()).toBe('/users'));
    expect(backend.writes).toEqual([
      {
        method: 'POST',
        path: '/api/users',
        json: {
          email: 'awa.diallo@yalbeko.ci',
          password: 'Bienvenue2026',
          avatar: null,
          documents: [],
          role: 'driver',
        },
      },
    ]);
    // After the creation the stepper's entry remains but has no steps left, so the next creation
    // starts empty.
    expect(JSON.parse(stored())).toEqual([{ id: 'create-user-stepper', steps: [] }]);
  });

  it('keeps the e-mail but not the password when the page opens again', async () => {
    serveUsers();
    const first = openCreation();
    await fillCredentials('awa.diallo@yalbeko.ci', 'Bienvenue2026');
    // Unmounting drops what the page held in memory, so what the second opening shows can only
    // come from storage.
    first.unmount();

    openCreation();
    expect(await field('Email')).toHaveValue('awa.diallo@yalbeko.ci');
    expect(screen.getByLabelText('Mot de passe')).toHaveValue('');
    await user.click(forward('Suivant'));
    await waitFor(() =>
      expect(helperOf(screen.getByLabelText('Mot de passe'))).toBe('Le champ est obligatoire'),
    );
    // The draft alone does not open the second step: the missing password holds the user on the
    // first.
    expect(screen.queryByRole('combobox', { name: 'Rôle' })).not.toBeInTheDocument();
  });

  const taken = 'Cette adresse e-mail est déjà utilisée.';
  // The second case answers with status 200 but without a user. It has to count as a failure just
  // like the 422.
  it.each([
    [
      'refused',
      { status: 422, body: { success: false, message: taken, errors: { email: [taken] } } },
      taken,
    ],
    [
      'answered without the new user',
      { status: 200, body: { success: true, data: null } },
      INCOMPLETE_ANSWER_MESSAGE,
    ],
  ])('keeps what was entered when the creation is %s', async (_, refusal, message) => {
    const backend = serveUsers();
    backend.refuse = refusal;
    const view = openCreation();
    await fillCredentials('passager@yalbeko.ci', 'Bienvenue2026');
    await user.click(forward('Terminer'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Opération effectuée avec succès')).not.toBeInTheDocument();
    expect(view.location()).toBe('/users/create');
    // The request did go out once, so the message comes from the answer and not from a check in
    // the form.
    expect(backend.writes).toHaveLength(1);

    // Back to the first step: the e-mail and the password are still there to correct.
    await user.click(screen.getByRole('button', { name: 'Précédent' }));
    expect(await field('Email')).toHaveValue('passager@yalbeko.ci');
    // The password is still there because the page was not left: it lives in memory, unlike the
    // stored draft.
    expect(screen.getByLabelText('Mot de passe')).toHaveValue('Bienvenue2026');
  });
});
