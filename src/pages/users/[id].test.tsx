/*
 * Opens the edit page as an administrator against a mocked user API and checks its read, its save,
 * its refusals and its retry. A test starts with `serveUsers`, whose result records the writes,
 * and may then lay its own handler over it with `server.use`. It then opens an address and waits
 * for the e-mail field; tests that save or touch files also wait for the two upload inputs. The
 * progress module is replaced by two spies shared by the whole file. Imports run in order, so the
 * upload environment is set up before filepond and the page load.
 */
import '../../test/uploadWidgetEnv';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from 'filepond';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adminUser } from '../../test/users';
import type { User } from '../../api/types';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { settled } from '../../test/settled';
import { accounts, serveUsers } from '../../test/usersServer';
import UserEditPage from './[id]';
import { SERVER_ERROR_MESSAGE } from '../../api/request';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before an ordinary constant has
 * a value. `vi.hoisted` creates the spies early enough for it.
 */
const progress = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }));
vi.mock('../../lib/progress', () => ({
  startProgress: progress.start,
  stopProgress: progress.stop,
}));

// The spies live as long as the module. Without this reset their calls would add up from test to
// test, and exact counts such as one start would fail.
beforeEach(() => {
  progress.start.mockClear();
  progress.stop.mockClear();
});

/**
 * With `applyAccept` off, an upload hands over its files whatever the input's `accept` says, so
 * the page's own checks decide and not the test library.
 */
const user = userEvent.setup({ applyAccept: false });

/**
 * The page takes its id from the router, not from a prop, so the id goes in through the address
 * and the pattern it is matched against.
 */
function openUser(id: string | number) {
  return renderPage(<UserEditPage />, {
    route: `/users/${id}`,
    pattern: '/users/[id]',
    user: adminUser,
  });
}

/**
 * The form is rendered only once the user has been read, so awaiting this field is also how a test
 * waits for the read to end.
 */
const emailField = () => screen.findByLabelText('Email');
const crumbs = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
const save = () => user.click(screen.getByRole('button', { name: 'Enregistrer' }));
/**
 * Queried afresh at each call, because a save mounts the form again with new inputs. Document
 * order matters: index 0 is the avatar, index 1 the documents.
 */
const pickers = () => [...document.querySelectorAll<HTMLInputElement>('input.filepond--browser')];

/**
 * Two inputs mean that both zones are mounted, so `pickers()[0]` and `pickers()[1]` exist
 * afterwards.
 */
async function waitForZones() {
  await waitFor(() => expect(pickers()).toHaveLength(2));
}

describe('UserEditPage', () => {
  it('holds the progress while the user loads, then opens them with their first role', async () => {
    serveUsers();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler below is registered. Until it is called, the answer is held back.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added later are tried first, so this one must follow `serveUsers` to take over the
    // read of user 3.
    server.use(
      http.get(api('/api/users/3'), async () => {
        await gate;
        return HttpResponse.json({ success: true, data: { item: accounts[2] } });
      }),
    );
    openUser(3);
    await waitFor(() => expect(progress.start).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent("Éditer l'utilisateur");
    expect(crumbs()).toEqual(['Tableau de bord', 'Utilisateurs', "Éditer l'utilisateur"]);
    expect(screen.queryByLabelText('Email')).not.toBeInTheDocument();
    // The gate is still closed here: the bar has started and must not stop before the answer.
    expect(progress.stop).not.toHaveBeenCalled();

    release();
    expect(await emailField()).toHaveValue('cheffe@yalbeko.ci');
    expect(progress.stop).toHaveBeenCalledTimes(1);
    expect(crumbs()).toEqual(['Tableau de bord', 'Utilisateurs', 'cheffe@yalbeko.ci']);
    expect(screen.getByRole('link', { name: 'Utilisateurs' })).toHaveAttribute('href', '/users');
    expect(screen.getByLabelText('Mot de passe')).toHaveValue('');
    // An account can have several roles but the form offers one choice, so the first role is the
    // one selected.
    expect(screen.getByRole('combobox', { name: 'Rôle' })).toHaveTextContent('Conducteur');
    expect(screen.getByText('Avatar')).toBeInTheDocument();
    expect(screen.getByText('Documents')).toBeInTheDocument();
  });

  // Each row gives a change to make in the form and the two values it should lead to. An untouched
  // form still sends a password, the empty one.
  it.each([
    ['untouched', async () => {}, { password: '', role: 'driver' }],
    [
      'with a new password and role',
      async () => {
        await user.type(screen.getByLabelText('Mot de passe'), 'Nouveau2026');
        await user.click(screen.getByRole('combobox', { name: 'Rôle' }));
        await user.click(await screen.findByRole('option', { name: 'Administrateur' }));
      },
      { password: 'Nouveau2026', role: 'admin' },
    ],
  ])('saves the form %s as JSON, and stays on it', async (_, change, expected) => {
    const backend = serveUsers();
    const view = openUser(3);
    await emailField();
    await waitForZones();
    await change();
    await save();
    expect(await screen.findByText('Utilisateur mis à jour avec succès')).toBeInTheDocument();
    // Comparing the whole list also proves that there was a single write. With no new file the
    // body is JSON sent by PUT, and the four file lists are empty.
    expect(backend.writes).toEqual([
      {
        method: 'PUT',
        path: '/api/users/3',
        json: {
          email: 'cheffe@yalbeko.ci',
          ...expected,
          avatar: [],
          documents: [],
          avatarToDelete: [],
          documentsToDelete: [],
        },
      },
    ]);
    expect(view.location()).toBe('/users/3');
    expect(await emailField()).toHaveValue('cheffe@yalbeko.ci');
  });

  it('sends a new avatar as multipart, then goes on from the saved user', async () => {
    const backend = serveUsers();
    openUser(2);
    await emailField();
    await waitForZones();
    await user.upload(pickers()[0]!, new File(['png'], 'moi.png', { type: 'image/png' }));
    await screen.findByText('1 fichier sélectionné');
    // The back end answers with the avatar stored.
    const avatar = { uuid: 'a-9', originalUrl: 'data:image/png;base64,iVBORw0KGgo=' };
    // This has to come before the save, whose answer is built from these rows. The row is copied
    // and not changed in place, so the shared `accounts` keep their content for other tests.
    backend.rows = backend.rows.map((row) => (row.id === 2 ? { ...row, avatar } : row));
    await save();
    await screen.findByText('Utilisateur mis à jour avec succès');
    // A file needs a multipart body. It goes out as POST, with `_method` naming the PUT that is
    // meant, and the empty file lists leave no entry.
    expect(backend.writes).toEqual([
      {
        method: 'POST',
        path: '/api/users/2',
        entries: [
          ['email', 'passager@yalbeko.ci'],
          ['password', ''],
          ['role', 'passenger'],
          ['avatar', 'file:image/png'],
          ['_method', 'PUT'],
        ],
      },
    ]);

    // Saving again sends no file a second time: the avatar is a stored one now.
    await waitForZones();
    // The form was mounted again after the save, so its zone must show its one file, now the
    // stored avatar, before the next save.
    await screen.findByText('1 fichier sélectionné');
    await save();
    // The success message of the first save may still be on screen, so the number of writes tells
    // when the second one has arrived.
    await waitFor(() => expect(backend.writes).toHaveLength(2));
    expect(backend.writes[1]).toMatchObject({
      method: 'PUT',
      json: { avatar: [], avatarToDelete: [], documents: [], documentsToDelete: [] },
    });
  });

  // Each row holds the fields to override in the account, an optional change in the form, the
  // label of the field and its message. The role cases need no change, since the stored data alone
  // is refused.
  it.each<[string, Partial<User>, (() => Promise<void>) | null, string, string]>([
    ['no role', { rolesNames: [] }, null, 'Rôle', 'Le champ est obligatoire'],
    [
      'a role outside the list',
      { rolesNames: ['superviseur'] },
      null,
      'Rôle',
      "Le champ doit avoir l'une des valeurs suivantes : Administrateur, Conducteur, Passager",
    ],
    [
      'an e-mail without domain',
      {},
      async () => {
        await user.clear(screen.getByLabelText('Email'));
        await user.type(screen.getByLabelText('Email'), 'passager@');
      },
      'Email',
      "Le format de l'email est incorrect",
    ],
  ])('refuses to save a user with %s', async (_, fields, change, label, message) => {
    const backend = serveUsers([{ ...accounts[1]!, ...fields }]);
    openUser(2);
    await emailField();
    await waitForZones();
    await change?.();
    await save();
    // The role is a select, reached as a combobox, while the e-mail is an ordinary labelled input.
    const field =
      label === 'Rôle'
        ? screen.getByRole('combobox', { name: label })
        : screen.getByLabelText(label);
    // Looking inside the field's own form control proves that the message belongs to this field,
    // not just that it is somewhere on the page.
    await waitFor(() => expect(field.closest('.MuiFormControl-root')).toHaveTextContent(message));
    expect(backend.writes).toEqual([]);
  });

  // Each file is one byte over its limit: 2,000,001 against 2,000,000 and 12,000,001 against
  // 12,000,000. The number is the index of the zone in `pickers()`.
  it.each([
    [
      'an avatar over 2 MB',
      0,
      [new File([new Uint8Array(2_000_001)], 'gros.png', { type: 'image/png' })],
      'Le fichier est trop volumineux - La taille maximale est de 2 Mo - fichier : gros.png',
    ],
    [
      'a document over 12 MB',
      1,
      [new File([new Uint8Array(12_000_001)], 'gros.pdf', { type: 'application/pdf' })],
      'Le fichier est trop volumineux - La taille maximale est de 12 Mo - fichier : gros.pdf',
    ],
  ])('refuses %s, and does not send it', async (_, zone, files, widgetMessage) => {
    const backend = serveUsers();
    openUser(2);
    await emailField();
    await waitForZones();
    await user.upload(pickers()[zone]!, files);
    expect(await screen.findByText(widgetMessage)).toBeInTheDocument();
    await save();
    // The widget has already shown its own message. This second one appears on saving, when the
    // form refuses the file too.
    expect(
      await screen.findByText(/Le fichier dépasse la taille maximale autorisée/),
    ).toBeInTheDocument();
    expect(backend.writes).toEqual([]);
  });

  it('gives the zones their limits: one avatar of 2 MB, ten documents of 12 MB each', async () => {
    serveUsers();
    openUser(2);
    await emailField();
    await waitForZones();
    // `find` gives the FilePond instance attached to a root element, so the limits are read from
    // the live widgets. The roots come in the same order as the inputs.
    const [avatar, documents] = [...document.querySelectorAll<HTMLElement>('.filepond--root')].map(
      (root) => find(root)!,
    );
    expect([avatar!.allowMultiple, avatar!.maxFiles, avatar!.maxFileSize]).toEqual([
      false,
      1,
      2_000_000,
    ]);
    expect([documents!.allowMultiple, documents!.maxFiles, documents!.maxFileSize]).toEqual([
      true,
      10,
      12_000_000,
    ]);
  });

  it('lets go of the progress, once, when left before the user arrives', async () => {
    serveUsers();
    let release = () => {};
    // `answered` resolves inside the handler once the held request is let go, so the test can wait
    // for the late answer before it counts again.
    const answered = new Promise<void>((resolve) => {
      server.use(
        http.get(api('/api/users/3'), async () => {
          await new Promise<void>((open) => {
            release = open;
          });
          resolve();
          return HttpResponse.json({ success: false, message: 'Trop tard' }, { status: 500 });
        }),
      );
    });
    const view = openUser(3);
    await waitFor(() => expect(progress.start).toHaveBeenCalledTimes(1));
    view.unmount();
    // Leaving the page stops the bar during the unmount itself, so the count is checked without
    // waiting.
    expect(progress.stop).toHaveBeenCalledTimes(1);
    release();
    await answered;
    // `answered` resolves just before the response is returned, so some time must still pass for
    // the answer to have an effect.
    await settled();
    // The late answer does not release the bar a second time.
    expect(progress.stop).toHaveBeenCalledTimes(1);
  });

  it('reads nothing for the address /users/0, and leaves no progress running', async () => {
    serveUsers();
    openUser(0);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      "Éditer l'utilisateur",
    );
    // The read would start with the progress, in the same effect that has run by now.
    expect(progress.start).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Email')).not.toBeInTheDocument();
  });

  it.each([
    ['a user that is gone', 404, 'Utilisateur introuvable.'],
    ['no answer', 503, SERVER_ERROR_MESSAGE],
  ])('shows header and crumbs without a form for %s', async (_, status, message) => {
    serveUsers();
    server.use(
      http.get(api('/api/users/7'), () =>
        HttpResponse.json({ success: false, message }, { status }),
      ),
    );
    openUser(7);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(crumbs()).toEqual(['Tableau de bord', 'Utilisateurs', "Éditer l'utilisateur"]);
    expect(screen.queryByLabelText('Email')).not.toBeInTheDocument();
    // Compares stops with starts instead of a fixed number: however many reads were made, each
    // start needs its stop.
    expect(progress.stop).toHaveBeenCalledTimes(progress.start.mock.calls.length);
    // Another try is offered for the 503 only. For the 404 the button must be absent, so both
    // sides are false.
    expect(Boolean(screen.queryByRole('button', { name: 'Réessayer' }))).toBe(status === 503);
  });

  it('reads the user again on "Réessayer" after a read without answer, then opens the form', async () => {
    serveUsers();
    let failing = true;
    server.use(
      http.get(api('/api/users/3'), () => {
        // A handler that returns nothing lets the request go on to the next one. The first read
        // fails as a network error, the second reaches the handlers of `serveUsers`.
        if (!failing) return undefined;
        failing = false;
        return HttpResponse.error();
      }),
    );
    openUser(3);
    await user.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await emailField()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).not.toBeInTheDocument();
    expect(progress.stop).toHaveBeenCalledTimes(progress.start.mock.calls.length);
  });
});
