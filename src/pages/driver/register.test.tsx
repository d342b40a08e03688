/*
 * Checks the form on which a driver gives a vehicle and uploads documents, together with what
 * happens after the save. The helpers fill fields, hand files to the FilePond widget and record
 * each save as a list of name and value pairs. Cases follow an accepted save up to the validation
 * page, then the values refused before sending, a refusal by the server, and a driver with no
 * record to fill in. The session answer must be installed before the page opens, because the page
 * starts from the user it returns.
 */
import '../../test/uploadWidgetEnv';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { fillPath } from '../../lib/fillPath';
import { DRIVER_ID, formEntries, onboardingDriver, sessionAnswers } from '../../test/onboardingKit';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import DriverRegisterPage from './register';

const SAVE_PATH = fillPath(apiRoutes.Drivers.UpdateOne, { id: DRIVER_ID });

// The widget runs its own type check: the picker's `accept` must not filter files before it.
const user = userEvent.setup({ applyAccept: false });

/** Keeps every save body and answers it. */
function recordSaves(
  answer: () => Response = () =>
    HttpResponse.json({ success: true, data: {}, message: 'Vos informations ont été envoyées.' }),
) {
  // One entry per save, each a list of pairs and not an object, so the order of the fields can be
  // checked too.
  const bodies: [string, string][][] = [];
  server.use(
    http.post(api(SAVE_PATH), async ({ request }) => {
      bodies.push(await formEntries(request));
      // Called again for each request: a Response body can be read only once, so a shared one
      // would fail on a second save.
      return answer();
    }),
  );
  return bodies;
}

function open() {
  return renderPage(<DriverRegisterPage />, { route: '/driver/register' });
}

async function ready() {
  await screen.findByText("Votre compte conducteur n'est pas encore activé.");
}

/**
 * Pasting puts the whole value in at once instead of key by key. Paste goes to the focused
 * element, hence the click before it.
 */
async function type(label: string, value: string) {
  const input = screen.getByLabelText(label, { selector: 'input' });
  await user.clear(input);
  await user.click(input);
  await user.paste(value);
}

/**
 * The content is filler; the cases depend on the name, the declared type and the size in bytes.
 */
const file = (name: string, type: string, size = 8) =>
  new File([new Uint8Array(size)], name, { type });

async function choose(...files: File[]) {
  // The widget adds its own file input some time after the page renders, so an immediate search
  // could find nothing.
  await waitFor(() => expect(document.querySelector('input.filepond--browser')).not.toBeNull());
  await user.upload(document.querySelector<HTMLInputElement>('input.filepond--browser')!, files);
}

const submit = () => user.click(screen.getByRole('button', { name: 'Envoyer les informations' }));

describe('driver registration page', () => {
  it('greets the driver and lays out the form', async () => {
    sessionAnswers(onboardingDriver());
    open();
    await ready();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Bonjour Yacouba !');
    expect(screen.getByText('Yacouba')).toHaveStyle({ color: 'rgb(5, 80, 72)' });
    for (const text of [
      'Veuillez fournir les informations suivantes :',
      'Vos Documents',
      'Vous pouvez sélectionner plusieurs fichiers (JPG, PNG, PDF - max 5 Mo chacun)',
      "Vos informations seront vérifiées par l'équipe de Yalbeko.",
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The widget redraws its label while it starts: look again until it stays.
    await waitFor(() => expect(screen.getByText('Parcourir')).toBeInTheDocument());
  });

  it('sends the vehicle and the chosen documents, waits for the re-read user, then opens the validation page', async () => {
    const driver = onboardingDriver();
    sessionAnswers(driver);
    const bodies = recordSaves();
    const { location } = open();
    await ready();
    // The re-read after the save answers only once the test lets it.
    let rereads = 0;
    // The placeholder satisfies the compiler, which cannot tell that the promise below assigns the
    // real function at once.
    let answerReread = () => {};
    const reread = new Promise<void>((resolve) => (answerReread = resolve));
    // Installed after the page is ready, so the first lookup is not counted. A handler added later
    // takes precedence, so every lookup from here on is counted and held.
    server.use(
      http.post(api(apiRoutes.Auth.Me), async () => {
        rereads += 1;
        await reread;
        return HttpResponse.json({ success: true, data: { user: driver } });
      }),
    );
    // This plate has exactly 20 characters and is accepted; the table further down refuses one of
    // 21.
    await type("Plaque d'immatriculation", 'AB-1234-CI-000000000');
    await type('Modèle du véhicule', 'Yamaha Crypton');
    await choose(file('permis.png', 'image/png'));
    await choose(file('carte-grise.pdf', 'application/pdf', 5_000_000));
    // Files are taken in asynchronously: submitting before the count reads two could send fewer
    // documents.
    await screen.findByText('2 fichiers sélectionnés');
    await submit();

    expect(await screen.findByText('Vos informations ont été envoyées.')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // The request is a POST whose _method field names PATCH. The three plain fields come first,
    // and what remains is the documents.
    const [plate, model, method, ...documents] = bodies[0]!;
    expect([plate, model, method]).toEqual([
      ['car_plate', 'AB-1234-CI-000000000'],
      ['car_model', 'Yamaha Crypton'],
      ['_method', 'PATCH'],
    ]);
    expect(documents.map(([name]) => name)).toEqual(['documents[0]', 'documents[1]']);
    // Sorted because the case does not fix which document comes first; only the numbered names
    // above are checked in order.
    expect(documents.map(([, content]) => content).sort()).toEqual([
      'file application/pdf',
      'file image/png',
    ]);
    await waitFor(() => expect(rereads).toBe(1));
    // The save has succeeded but the re-read is still held, so the page must not have moved yet.
    // Moving on depends on the fresh user, not on the save alone.
    expect(location()).toBe('/driver/register');
    answerReread();
    await waitFor(() => expect(location()).toBe('/driver/validation'));
    expect(rereads).toBe(1);
  });

  const REQUIRED = 'Le champ est obligatoire';
  // When size is left out, undefined is passed on and the file helper uses its default of 8 bytes.
  // The index keeps the names distinct, from doc-0.pdf upwards.
  const pdfs = (count: number, size?: number) =>
    Array.from({ length: count }, (_, index) => file(`doc-${index}.pdf`, 'application/pdf', size));

  // A null plate leaves the whole form empty.
  it.each([
    ['an empty form', null, [], [REQUIRED, REQUIRED, 'Veuillez télécharger au moins un document']],
    ['a plate of 21 characters', 'A'.repeat(21), pdfs(1), ['Le champ est trop long']],
    ['11 documents', 'AB-1234-CI', pdfs(11), ['Maximum 10 documents autorisés']],
    [
      'a document of 6 MB',
      'AB-1234-CI',
      pdfs(1, 6_000_000),
      ['Chaque document doit faire au plus 5 Mo.'],
    ],
  ])('refuses %s without sending anything', async (_case, plate, files, messages) => {
    sessionAnswers(onboardingDriver());
    const bodies = recordSaves();
    open();
    await ready();
    if (plate !== null) {
      await type("Plaque d'immatriculation", plate);
      await type('Modèle du véhicule', 'Yamaha Crypton');
      await choose(...files);
      // Waits until the widget has handed over all the files, with the singular label for one file
      // and the plural for eleven. Without it the submit could be judged on a shorter list.
      await screen.findByText(
        files.length === 1 ? '1 fichier sélectionné' : `${files.length} fichiers sélectionnés`,
      );
    }
    await submit();
    // A message listed twice must appear twice. The empty form lists the required message for the
    // plate and the model, so the set visits it once and expects two matches, then expects one for
    // the documents.
    for (const message of new Set(messages))
      expect(await screen.findAllByText(message)).toHaveLength(
        messages.filter((text) => text === message).length,
      );
    expect(bodies).toEqual([]);
  });

  it('shows the widget’s refusal of a file over 5 MB as soon as it is chosen', async () => {
    sessionAnswers(onboardingDriver());
    open();
    await ready();
    // Nothing is submitted in this case: the refusal comes from the widget itself.
    await choose(file('gros.pdf', 'application/pdf', 6_000_000));
    expect(
      await screen.findByText(
        'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : gros.pdf',
      ),
    ).toBeInTheDocument();
  });

  it('stays on the form, values kept, when the save is refused', async () => {
    // Returns a counter of session lookups, used below to show that a refused save causes no
    // re-read.
    const lookups = sessionAnswers(onboardingDriver());
    const bodies = recordSaves(() =>
      HttpResponse.json(
        {
          success: false,
          message: 'Plaque déjà enregistrée.',
          errors: { car_plate: ['Plaque déjà enregistrée.'] },
        },
        { status: 422 },
      ),
    );
    const { location } = open();
    await ready();
    await type("Plaque d'immatriculation", 'AB-1234-CI');
    await type('Modèle du véhicule', 'Yamaha Crypton');
    await choose(file('permis.png', 'image/png'));
    await screen.findByText('1 fichier sélectionné');
    await submit();

    // The answer carries the same text as a general message and as a field error. This query fails
    // on more than one match, so the text must be shown just once.
    expect(await screen.findByText('Plaque déjà enregistrée.')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    expect(location()).toBe('/driver/register');
    // The single lookup is the one made when the page opened.
    expect(lookups()).toBe(1);
    expect(screen.getByLabelText("Plaque d'immatriculation", { selector: 'input' })).toHaveValue(
      'AB-1234-CI',
    );
    expect(screen.getByText('1 fichier sélectionné')).toBeInTheDocument();
  });

  it('shows no form for a driver without a driver record, only the way out', async () => {
    // Silences the console and gives the case something to wait for, as no form will ever appear.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sessionAnswers(onboardingDriver({}, { driver: null }));
    const { container } = open();
    await waitFor(() => expect(log).toHaveBeenCalledWith('User driver not found'));
    // Nothing to fill in; the guard keeps the driver here, so support and sign-out remain.
    const wayOut = screen.getByRole('region', { name: 'Contacter le support' });
    // With the region as the first and only child, no empty form frame or greeting is left around
    // it.
    expect(container.firstElementChild).toBe(wayOut);
    expect(container.children).toHaveLength(1);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText("Votre compte conducteur n'est pas encore activé.")).toBeNull();
  });
});
