/*
 * Drives the validation page as a driver whose account is under review: what the page shows, whom
 * it sends away, and how documents are uploaded, deleted and opened. `sessionAnswers` sets what
 * the session lookup returns and gives back a counter, which is how the tests tell whether the
 * user was re-read. `open` renders the page, and `title` has to be awaited before the page is
 * used, since the user arrives asynchronously. `heldRoute` keeps a request unanswered so that the
 * busy state can be checked before the answer comes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import type { DriverDocument } from '../../api/types';
import { passengerUser } from '../../test/users';
import { fillPath } from '../../lib/fillPath';
import { DRIVER_ID, formEntries, onboardingDriver, sessionAnswers } from '../../test/onboardingKit';
import { fakePlatform } from '../../test/platform';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import DriverValidationPage from './validation';

/**
 * `url` is absolute, so the last test can use it both as the mocked address and as the link
 * expected to open.
 */
const permis: DriverDocument = {
  id: 1,
  filename: 'permis.pdf',
  url: 'http://api.test/storage/u-1/permis.pdf',
  path: '/storage/u-1/permis.pdf',
};
const assurance: DriverDocument = {
  id: 2,
  filename: 'assurance.png',
  url: 'http://api.test/storage/u-2/assurance.png',
  path: '/storage/u-2/assurance.png',
};

/**
 * Without a vehicle the plate is null but the model is an empty string, so the dash test covers
 * both forms of a missing value.
 */
const pending = (documents: DriverDocument[] = [permis, assurance], vehicle = true) =>
  onboardingDriver({
    validationStatus: 'pending_validation',
    carPlate: vehicle ? 'CD-5678-CI' : null,
    carModel: vehicle ? 'Honda Wave' : '',
    documents,
  });

/**
 * The same concrete path is used for every upload handler, so an upload sent for another driver id
 * would not match it.
 */
const UPLOAD_PATH = fillPath(apiRoutes.Drivers.UploadDocument, { id: DRIVER_ID });

function open(platform = fakePlatform()) {
  return renderPage(<DriverValidationPage />, { route: '/driver/validation', platform });
}

/**
 * Finding the heading waits for the session answer; the page renders nothing until it knows a
 * pending driver.
 */
const title = () => screen.findByRole('heading', { name: 'Compte en cours de validation' });

/** Holds the answers of a route until the test releases them; counts the calls. */
function heldRoute(
  method: 'post' | 'delete',
  path: string,
  answer: () => Response,
  onRequest: (request: Request) => Promise<void> | void = () => {},
) {
  // A promise runs its executor at once, so `release` is already the real resolver when `state`
  // copies it below. Building `state` before the promise would copy the empty function, and the
  // route would never answer.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const state = { calls: 0, release };
  server.use(
    http[method](api(path), async ({ request }) => {
      // Counted before any waiting, so a test can see that a request has arrived while its answer
      // is still held.
      state.calls += 1;
      // Runs ahead of the hold: a body recorded here is available before the test releases the
      // answer.
      await onRequest(request);
      // All calls wait on one promise, so a single `release()` frees every held request, and later
      // requests pass straight through.
      await held;
      return answer();
    }),
  );
  return state;
}

/**
 * Climbs from the file name to its list item, so that button and progress queries stay within one
 * document's row.
 */
const documentRow = (fileName: string) => screen.getByText(fileName).closest('li')!;

describe('driver validation page', () => {
  it('shows the account under review, the vehicle and the documents', async () => {
    sessionAnswers(pending());
    open();
    await title();
    expect(screen.getByText('Validation en cours')).toBeInTheDocument();
    expect(
      screen.getByText(/Votre compte est actuellement en cours d'examen par notre équipe\./),
    ).toBeInTheDocument();
    const summary: [string, string][] = [
      ['Nom', 'Yacouba Bamba'],
      ["Plaque d'immatriculation", 'CD-5678-CI'],
      ['Modèle du véhicule', 'Honda Wave'],
    ];
    // The value must be the node right after its label; wrapping either one in new markup breaks
    // this check.
    for (const [label, value] of summary)
      expect(screen.getByText(label).nextSibling).toHaveTextContent(value);
    expect(screen.getByRole('heading', { name: 'Vos Documents' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Télécharger des documents' })).toBeEnabled();
    // Compares the whole text of each row, so it fixes the order of the documents and also that
    // the row's buttons add no visible text.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'permis.pdf',
      'assurance.png',
    ]);
    expect(screen.queryByText('Aucun document téléchargé')).toBeNull();
  });

  it('shows dashes for a missing vehicle and a warning without documents', async () => {
    sessionAnswers(pending([], false));
    open();
    await title();
    expect(screen.getByText("Plaque d'immatriculation").nextSibling).toHaveTextContent('-');
    expect(screen.getByText('Modèle du véhicule').nextSibling).toHaveTextContent('-');
    expect(screen.getByText('Aucun document téléchargé')).toBeInTheDocument();
    expect(
      screen.getByText(/Aucun document téléchargé\. Veuillez télécharger vos documents requis\./),
    ).toBeInTheDocument();
  });

  // Only the final address is checked. The page itself replaces with the home route, yet an
  // inactive driver has to end on the registration form.
  it.each([
    ['an active driver', onboardingDriver({ validationStatus: 'active' }), '/'],
    ['a driver of an unknown status', onboardingDriver({ validationStatus: 'suspended' }), '/'],
    ['an inactive driver', onboardingDriver(), '/driver/register'],
    ['a passenger', passengerUser, '/'],
  ])('sends %s away', async (_case, user, target) => {
    sessionAnswers(user);
    const { location } = open();
    await waitFor(() => expect(location()).toBe(target));
  });

  it('sends one upload per picked file at once, then re-reads the user once', async () => {
    // The re-read user brings a name that was never picked: the files are a.pdf, b.png and c.jpg,
    // the new row is carte.pdf. Seeing it proves that the list comes from the session and not from
    // the picker.
    const after = pending([permis, assurance, { ...permis, id: 3, filename: 'carte.pdf' }]);
    const lookups = sessionAnswers(pending(), after);
    const bodies: [string, string][][] = [];
    const uploads = heldRoute(
      'post',
      UPLOAD_PATH,
      () => HttpResponse.json({ success: true, data: {}, message: 'Document ajouté avec succès' }),
      async (request) => {
        bodies.push(await formEntries(request));
      },
    );
    open();
    await title();
    const picker = screen.getByTestId<HTMLInputElement>('document-picker');
    expect(picker).toHaveAttribute('accept', 'image/jpeg,image/png,application/pdf');
    expect(picker).toHaveAttribute('multiple');
    const files = [
      new File(['x'], 'a.pdf', { type: 'application/pdf' }),
      new File(['x'], 'b.png', { type: 'image/png' }),
      new File(['x'], 'c.jpg', { type: 'image/jpeg' }),
    ];
    await userEvent.upload(picker, files);

    // Three calls arrive while none has been answered; uploads sent one after the other would stop
    // at 1 here.
    await waitFor(() => expect(uploads.calls).toBe(3));
    const button = screen.getByRole('button', { name: 'Télécharger des documents' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // Still the lookup made on loading: the user must not be re-read while uploads are under way.
    expect(lookups()).toBe(1);
    uploads.release();

    await screen.findByText('carte.pdf');
    // One file per call, under the plain field name; the calls run side by side.
    expect(
      bodies.map((entries) => entries.map(([name, content]) => `${name}: ${content}`)),
    ).toEqual(
      expect.arrayContaining([
        ['documents: file application/pdf'],
        ['documents: file image/png'],
        ['documents: file image/jpeg'],
      ]),
    );
    // `arrayContaining` ignores order, as parallel requests may arrive in any, but it also lets
    // extra entries through. The length rules those out.
    expect(bodies).toHaveLength(3);
    // One lookup on loading and one after the whole batch; a re-read per file would give 4.
    expect(lookups()).toBe(2);
    // The mark ends once the re-read has settled, which may be a moment after the list shows it.
    await waitFor(() => expect(button).toBeEnabled());
    // The input is emptied because a browser fires no change event when the same file is picked
    // again.
    expect(picker.value).toBe('');
  });

  it('sends none of the picked files the registration form refuses, and says why', async () => {
    const lookups = sessionAnswers(pending(), pending());
    const sent: [string, string][][] = [];
    server.use(
      http.post(api(UPLOAD_PATH), async ({ request }) => {
        sent.push(await formEntries(request));
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    open();
    await title();
    const big = new File(['x'], 'gros.pdf', { type: 'application/pdf' });
    // A file's `size` is a read-only getter, so an own property hides it: the file counts as
    // 30,000,000 bytes, above the 5 Mo limit, while holding a single one.
    Object.defineProperty(big, 'size', { value: 30_000_000 });
    const program = new File(['MZ'], 'permis.exe', { type: 'application/x-msdownload' });
    const good = new File(['x'], 'carte.png', { type: 'image/png' });
    // "All files" in the phone's picker: the accept filter is only a suggestion.
    const user = userEvent.setup({ applyAccept: false });
    const picker = screen.getByTestId<HTMLInputElement>('document-picker');

    // Two refused files and a good one in the same selection: the refusals must not hold back the
    // good one.
    await user.upload(picker, [big, program, good]);
    const alert = await screen.findByTestId('document-refusals');
    expect(alert).toHaveTextContent(
      'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : gros.pdf',
    );
    expect(alert).toHaveTextContent(
      "Ce type de fichier n'est pas autorisé - Attendu : image/jpeg, image/png ou application/pdf - fichier : permis.exe",
    );
    // One lookup on loading, one after the only accepted file was sent.
    await waitFor(() => expect(lookups()).toBe(2));
    expect(sent).toEqual([[['documents', 'file image/png']]]);

    // Refused alone: nothing is sent, nothing re-read.
    await user.upload(picker, [program]);
    // The second selection replaces the refusals of the first instead of adding to them. `alert`
    // is the element found earlier, so it must also stay mounted between the two.
    await waitFor(() => expect(alert).not.toHaveTextContent('gros.pdf'));
    expect(alert).toHaveTextContent('permis.exe');
    expect(sent).toEqual([[['documents', 'file image/png']]]);
    // Both the sent bodies and the lookup count are unchanged from the first selection.
    expect(lookups()).toBe(2);
    expect(picker.value).toBe('');
  });

  it('ends the upload mark when an upload is refused', async () => {
    const lookups = sessionAnswers(pending());
    server.use(
      http.post(api(UPLOAD_PATH), () =>
        HttpResponse.json({ success: false, message: 'Fichier refusé.' }, { status: 422 }),
      ),
    );
    open();
    await title();
    await userEvent.upload(
      screen.getByTestId('document-picker'),
      new File(['x'], 'a.pdf', { type: 'application/pdf' }),
    );
    // The text comes from the `message` of the 422 answer, not from the page's own wording.
    expect(await screen.findByText('Fichier refusé.')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Télécharger des documents' })).toBeEnabled(),
    );
    // A refused upload is followed by a re-read too: one lookup on loading, one after the failure.
    expect(lookups()).toBe(2);
  });

  it('deletes nothing when the driver declines the confirmation', async () => {
    sessionAnswers(pending());
    // Stands in for the browser's dialog, which would otherwise wait for a person; false is the
    // answer of a driver who cancels.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await title();
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer permis.pdf' }));
    expect(confirm).toHaveBeenCalledWith('Êtes-vous sûr de vouloir supprimer ce document?');
    expect(log).toHaveBeenCalledWith('Document not deleted');
    // No handler answers a deletion: a request would fail the test.
    expect(screen.getByText('permis.pdf')).toBeInTheDocument();
  });

  it('deletes a confirmed document, marking its row until the re-read user drops it', async () => {
    // The second answer lacks permis.pdf, so its row can go only once the user has been re-read.
    const lookups = sessionAnswers(pending(), pending([assurance]));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // The path carries document id 1, that of permis.pdf; a deletion aimed at another document
    // would not reach this handler.
    const deletion = heldRoute(
      'delete',
      fillPath(apiRoutes.Drivers.DeleteDocument, { id: DRIVER_ID, documentId: 1 }),
      () =>
        HttpResponse.json({ success: true, data: {}, message: 'Document supprimé avec succès' }),
    );
    open();
    await title();
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer permis.pdf' }));

    await waitFor(() => expect(deletion.calls).toBe(1));
    // The deletion is still held here, so the row is present and busy: both its buttons are
    // disabled and it shows progress.
    const row = documentRow('permis.pdf');
    expect(within(row).getByRole('button', { name: 'Supprimer permis.pdf' })).toBeDisabled();
    expect(within(row).getByRole('button', { name: 'Télécharger permis.pdf' })).toBeDisabled();
    expect(within(row).getByRole('progressbar')).toBeInTheDocument();
    // The mark belongs to one document; the other row stays usable during the deletion.
    expect(
      within(documentRow('assurance.png')).getByRole('button', {
        name: 'Télécharger assurance.png',
      }),
    ).toBeEnabled();
    deletion.release();

    await waitFor(() => expect(screen.queryByText('permis.pdf')).toBeNull());
    expect(await screen.findByText('Document supprimé avec succès')).toBeInTheDocument();
    // One lookup on loading and one after the deletion.
    expect(lookups()).toBe(2);
    expect(screen.getByRole('button', { name: 'Supprimer assurance.png' })).toBeEnabled();
  });

  it('opens a document that cannot be fetched in the in-app browser', async () => {
    sessionAnswers(pending());
    // Created here and not left to the default of `open`, because the assertion needs the same
    // object that the page receives.
    const platform = fakePlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The file itself answers 404, which forces the fallback. The link then opened must be the
    // document's absolute `url`, not its `path`.
    server.use(http.get(permis.url, () => new HttpResponse(null, { status: 404 })));
    open(platform);
    await title();
    await userEvent.click(screen.getByRole('button', { name: 'Télécharger permis.pdf' }));
    await waitFor(() => expect(platform.openExternalLink).toHaveBeenCalledWith(permis.url));
  });
});
