/*
 * Checks the list, create and edit pages for site templates as a user meets them, wrappers
 * included. Most cases start a fake sites server, render one page at a given route and user, then
 * look at the content or the address reached. It covers refusal by role, page headings, a
 * malformed id and the loading of an existing template.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import { serveSites } from '../../test/sitesServer';
import { renderPage } from '../../test/render';
import SiteTemplateEditPage from './[id]/index';
import SiteTemplateCreatePage from './create';
import SiteTemplatesPage from './index';

describe('site template pages', () => {
  it('send a passenger away from the templates', async () => {
    serveSites();
    const { location } = renderPage(<SiteTemplatesPage />, {
      route: '/site-templates',
      user: passengerUser,
    });
    await waitFor(() => expect(location()).toBe('/permissions/403'));
  });

  it('list every template to an administrator, with the create action', async () => {
    serveSites();
    renderPage(<SiteTemplatesPage />, { route: '/site-templates', user: adminUser });
    // This waits for the list to load; the checks after it can then look at once.
    expect(await screen.findByText('Restaurant')).toBeInTheDocument();
    expect(screen.getByText('Vitrine professionnelle')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Modèles de site');
    expect(screen.getByRole('button', { name: 'Créer un nouveau modèle' })).toBeInTheDocument();
  });

  it('head the create page: the crumb names the action, the title the template site', async () => {
    renderPage(<SiteTemplateCreatePage />, { route: '/site-templates/create', user: adminUser });
    // The search is limited to the trail because crumb and title are worded almost alike: "nouveau
    // modèle" in one, "nouveau site modèle" in the other.
    const trail = await screen.findByRole('navigation');
    expect(within(trail).getByRole('link', { name: 'Modèles de site' })).toHaveAttribute(
      'href',
      '/site-templates',
    );
    expect(within(trail).getByText('Créer un nouveau modèle')).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Créer un nouveau site modèle',
    );
  });

  it('send a template id that is not a number to not found, asking nothing', async () => {
    const api = serveSites();
    const { location } = renderPage(<SiteTemplateEditPage />, {
      route: '/site-templates/abc',
      pattern: '/site-templates/[id]',
      user: adminUser,
    });
    await waitFor(() => expect(location()).toBe('/404'));
    // Looked at only once /404 is reached: the malformed id has to be caught before a request
    // leaves.
    expect(api.calls).toEqual([]);
  });

  it('open a template in its edit page', async () => {
    serveSites();
    renderPage(<SiteTemplateEditPage />, {
      route: '/site-templates/3',
      pattern: '/site-templates/[id]',
      user: adminUser,
    });
    // The value is checked as soon as the field appears, so the form must not show before template
    // 3 has been read.
    expect(await screen.findByLabelText('Nom')).toHaveValue('Restaurant');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Modifier le site modèle');
  });
});
