/*
 * Drives the template form through the rendered page against a fake server, checking creation,
 * renaming and recovery from a failed read. Each test sets up its own server, then looks at what
 * is on screen, where the router ended up and which requests were recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NO_ANSWER_MESSAGE } from '../../api/request';
import { adminUser } from '../../test/users';
import { renderPage } from '../../test/render';
import { callsTo, draftTemplate, serveSites } from '../../test/sitesServer';
import { SiteTemplateForm } from './SiteTemplateForm';
import { templateNameRequired } from './siteSchemas';

const save = () => userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));

describe('SiteTemplateForm', () => {
  it('creates a template from its name alone, after refusing an empty one', async () => {
    const api = serveSites();
    const { location } = renderPage(<SiteTemplateForm />, {
      route: '/site-templates/create',
      user: adminUser,
    });
    // Saving the untouched form has to bring up the required message before anything is typed.
    await save();
    expect(await screen.findByText(templateNameRequired)).toBeInTheDocument();
    expect(screen.queryByLabelText('Slug')).not.toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Nom'), 'Restaurant');
    await save();
    await waitFor(() => expect(location()).toBe('/site-templates'));
    // Save was clicked twice but one body is expected, so the refused click must have sent
    // nothing.
    expect(callsTo(api, 'POST', '/api/site-templates').map((call) => call.body)).toEqual([
      { name: 'Restaurant' },
    ]);
  });

  it('renames the template it loaded', async () => {
    const api = serveSites();
    const { location } = renderPage(<SiteTemplateForm id={draftTemplate.id} />, {
      route: `/site-templates/${draftTemplate.id}`,
      pattern: '/site-templates/[id]',
      user: adminUser,
    });
    // The field appears only after the template has been read, hence the waiting query.
    const name = await screen.findByLabelText('Nom');
    expect(name).toHaveValue('Restaurant');
    // Typing adds to the loaded value: "Restaurant" followed by " du Plateau" gives the name
    // expected in the PATCH body.
    await userEvent.type(name, ' du Plateau');
    await save();
    await waitFor(() => expect(location()).toBe('/site-templates'));
    expect(callsTo(api, 'PATCH', '/api/site-templates/3').map((call) => call.body)).toEqual([
      { name: 'Restaurant du Plateau' },
    ]);
  });

  it('says a template read without answer failed, stays, and opens it on "Réessayer"', async () => {
    const api = serveSites();
    // A status of 0 makes the reads fail as unanswered, which selects NO_ANSWER_MESSAGE.
    api.failReads = 0;
    const { location } = renderPage(<SiteTemplateForm id={3} />, {
      route: '/site-templates/3',
      pattern: '/site-templates/[id]',
      user: adminUser,
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_ANSWER_MESSAGE);
    expect(location()).toBe('/site-templates/3');
    // Reads must work again before the button is clicked, or the retry would meet the same
    // failure.
    api.failReads = null;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByLabelText('Nom')).toHaveValue('Restaurant');
    // One read is the failed attempt and the other the retry, so nothing was read again without
    // being asked.
    expect(callsTo(api, 'GET', '/api/site-templates/3')).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
