import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { enqueueSnackbar } from 'notistack';
import { describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_MESSAGE, SERVER_ERROR_MESSAGE } from '../../api/request';
import { adminUser, passengerUser } from '../../test/users';
import type { User } from '../../api/types';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import {
  callsTo,
  draftSite,
  koffiSite,
  listQueryOf,
  serveSites,
  vitrine,
} from '../../test/sitesServer';
import { SiteForm } from './SiteForm';

// The snackbar shows on the page being left: the spy tells what it was asked to show.
vi.mock('notistack', async (original) => {
  const actual = await original<typeof import('notistack')>();
  return { ...actual, enqueueSnackbar: vi.fn(actual.enqueueSnackbar) };
});

function renderCreate(user: User = passengerUser) {
  return renderPage(<SiteForm />, { route: '/sites/create', user });
}

function renderEdit(id: number, user: User = passengerUser) {
  return renderPage(<SiteForm id={id} />, { route: `/sites/${id}`, pattern: '/sites/[id]', user });
}

const nameField = () => screen.getByLabelText('Nom');
const slugField = () => screen.getByLabelText('Slug');
const save = () => userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));

describe('SiteForm, creating', () => {
  it('reads the published templates once, then creates the site and goes to the list', async () => {
    const api = serveSites();
    const { location } = renderCreate();
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('radio', { name: vitrine.name }));
    expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();

    await userEvent.type(nameField(), 'Mon Site 2');
    expect(slugField()).toHaveValue('mon-site-2');
    await save();

    await waitFor(() => expect(location()).toBe('/sites'));
    const reads = callsTo(api, 'GET', '/api/site-templates');
    expect(reads).toHaveLength(1);
    expect(listQueryOf(reads[0])).toEqual({
      page: '1',
      perPage: 'all',
      filter: { items: [{ columnField: 'published', operatorValue: 'equals', value: true }] },
    });
    expect(callsTo(api, 'POST', '/api/sites').map((call) => call.body)).toEqual([
      { name: 'Mon Site 2', slug: 'mon-site-2', fromTemplate: vitrine.id },
    ]);
  });

  it('stops the slug following the name once typed into, even when cleared', async () => {
    serveSites();
    renderCreate();
    await screen.findByRole('radio', { name: vitrine.name });
    await userEvent.type(nameField(), 'Café');
    expect(slugField()).toHaveValue('caf');

    await userEvent.type(slugField(), '-abidjan');
    await userEvent.type(nameField(), ' Plateau');
    expect(slugField()).toHaveValue('caf-abidjan');

    await userEvent.clear(slugField());
    await userEvent.type(nameField(), 's');
    expect(slugField()).toHaveValue('');
  });

  it('refuses a name that gives no slug, and a site without template', async () => {
    const api = serveSites({ templates: [] });
    renderCreate();
    expect(await screen.findByText('Aucun modèle trouvé')).toBeInTheDocument();
    await userEvent.type(nameField(), 'Éé — à !');
    expect(slugField()).toHaveValue('');
    await save();

    const picker = screen.getByRole('group', { name: 'Choisir un modèle' });
    expect(await within(picker).findByText('Le champ est obligatoire')).toBeInTheDocument();
    expect(screen.getAllByText('Le champ est obligatoire')).toHaveLength(2);
    expect(callsTo(api, 'POST', '/api/sites')).toHaveLength(0);
  });

  it('says the templates could not be read, never "no template", and reads them on "Réessayer"', async () => {
    const api = serveSites();
    api.failReads = 503;
    renderCreate();
    const picker = screen.getByRole('group', { name: 'Choisir un modèle' });
    expect(await within(picker).findByRole('alert')).toHaveTextContent(
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    );
    expect(screen.queryByText('Aucun modèle trouvé')).not.toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();

    api.failReads = null;
    await userEvent.click(within(picker).getByRole('button', { name: 'Réessayer' }));
    expect(
      await screen.findByRole('radio', { name: 'Vitrine professionnelle' }),
    ).toBeInTheDocument();
    expect(callsTo(api, 'POST', '/api/sites')).toHaveLength(0);
  });
});

describe('SiteForm, editing', () => {
  it('shows nothing until the site has arrived, then saves only name and slug', async () => {
    const api = serveSites();
    const { container, location } = renderEdit(koffiSite.id, adminUser);
    expect(container.querySelector('form')).toBeNull();
    expect(await screen.findByLabelText('Nom')).toHaveValue('Mon site');
    expect(screen.queryByText('Choisir un modèle')).not.toBeInTheDocument();

    // "mon-site" is the slug of "Mon site": it follows the name.
    await userEvent.type(nameField(), ' Pro');
    expect(slugField()).toHaveValue('mon-site-pro');
    await save();

    // Administrators too land on the user's list.
    await waitFor(() => expect(location()).toBe('/sites'));
    expect(callsTo(api, 'PATCH', '/api/sites/5').map((call) => call.body)).toEqual([
      { name: 'Mon site Pro', slug: 'mon-site-pro' },
    ]);
    expect(callsTo(api, 'GET', '/api/site-templates')).toHaveLength(0);
  });

  it('leaves a slug chosen by hand alone', async () => {
    serveSites({ sites: [{ ...draftSite, slug: 'aya-boutique' }] });
    renderEdit(draftSite.id);
    await userEvent.type(await screen.findByLabelText('Nom'), ' Mode');
    expect(slugField()).toHaveValue('aya-boutique');
  });

  it('sends a site that is not found to the not-found page, with no word of its own', async () => {
    const api = serveSites();
    api.failReads = 404;
    vi.mocked(enqueueSnackbar).mockClear();
    const { location } = renderEdit(koffiSite.id);
    await waitFor(() => expect(location()).toBe('/404'));
    expect(vi.mocked(enqueueSnackbar)).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer, for an administrator', 0, adminUser, NO_ANSWER_MESSAGE],
    ['a server fault, for a passenger', 503, passengerUser, SERVER_ERROR_MESSAGE],
  ])('on %s, says so where it is and reads again on "Réessayer"', async (_, status, user, text) => {
    const api = serveSites();
    api.failReads = status;
    const { location } = renderEdit(koffiSite.id, user);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(location()).toBe(`/sites/${koffiSite.id}`);
    api.failReads = null;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(nameField()).toHaveValue('Mon site'));
    expect(callsTo(api, 'GET', `/api/sites/${koffiSite.id}`)).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('follows no late answer once the visitor has left the form', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('/api/sites/5'), async () => {
        await answered;
        return HttpResponse.json({ message: 'Introuvable' }, { status: 404 });
      }),
    );
    const { router, location } = renderEdit(koffiSite.id);
    await act(() => router.navigate('/notifications'));
    let responded: () => void = () => {};
    const sent = new Promise<void>((resolve) => (responded = resolve));
    const onResponse = () => responded();
    server.events.on('response:mocked', onResponse);
    answer();
    await sent;
    server.events.removeListener('response:mocked', onResponse);
    // Lets the read's result reach the form, which would navigate if it still listened.
    for (let turn = 0; turn < 10; turn += 1) await act(() => Promise.resolve());
    expect(location()).toBe('/notifications');
  });
});
