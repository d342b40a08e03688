/*
 * Tests the theme popover against a mocked API: what it shows, what it sends and when it closes.
 * `serveThemeSaves` answers the writes and collects their bodies, `openEditor` mounts the editor
 * on a given theme, and the small finders separate the swatch button from the popover's contents.
 * The recurring rule is that edits live in the form: the button's quarters show the stored theme,
 * and only a valid save sends anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { fixtureTheme } from '../../test/siteFixtures';
import type { SiteTheme } from '../types';
import { useSites } from '../useSites';
import { pickerValue } from './ColorField';
import { ThemeEditor } from './ThemeEditor';

function serveThemeSaves(status = 200) {
  // Returned while still empty and filled as requests arrive, so tests must read it after the
  // save.
  const bodies: unknown[] = [];
  server.use(
    http.patch(api('/api/sites/5'), async ({ request }) => {
      // Recorded before the answer is chosen, so a refused save is counted too.
      bodies.push(await request.json());
      return status === 200
        ? HttpResponse.json({ success: true, data: { item: { id: 5 } } })
        : HttpResponse.json({ success: false, message: 'Refusé.' }, { status });
    }),
    // A successful write also refreshes the accessor's shared list.
    http.get(api('/api/sites'), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
  );
  return bodies;
}

/**
 * Takes any object, so a test can pass a theme with an extra key or a missing font. The site id 5
 * must match the route mocked above.
 */
function openEditor(theme: object = fixtureTheme) {
  const mutateSiteData = vi.fn();
  const view = renderPage(
    <ThemeEditor
      siteId={5}
      siteTheme={theme as SiteTheme}
      useItems={useSites}
      mutateSiteData={mutateSiteData}
    />,
  );
  return { mutateSiteData, ...view };
}

/**
 * Finds the button only while the popover is closed.
 */
const swatchButton = () => screen.getByRole('button', { name: 'Modifier le thème' });
// Hidden from the accessibility tree while the popover is open.
const quarter = (key: string) =>
  screen
    .getByRole('button', { name: 'Modifier le thème', hidden: true })
    .querySelector(`[data-quarter="${key}"]`) as HTMLElement;
/**
 * The button and the popover's heading share the same text, so the role tells them apart.
 */
const popover = () =>
  screen.getByRole('heading', { name: 'Modifier le thème' }).parentElement as HTMLElement;
/**
 * An exact match, so a longer label that contains this one is not picked up as well.
 */
const field = (label: string) => within(popover()).getByLabelText(label, { exact: true });
const picker = (name: string) => within(popover()).getByTestId(`${name}-picker`);

describe('ThemeEditor', () => {
  it('shows the stored colours in four quarters', () => {
    serveThemeSaves();
    openEditor();
    expect(quarter('primaryColor')).toHaveStyle({ backgroundColor: '#0f766e' });
    expect(quarter('primaryColorDark')).toHaveStyle({ backgroundColor: '#115e59' });
    expect(quarter('secondaryColor')).toHaveStyle({ backgroundColor: '#f59e0b' });
    expect(quarter('secondaryColorDark')).toHaveStyle({ backgroundColor: '#b45309' });
  });

  it('opens the picker from the field or its swatch and writes the colour picked at once', async () => {
    serveThemeSaves();
    openEditor();
    await userEvent.click(swatchButton());
    const input = picker('primaryColor');
    expect(input).toHaveValue('#0f766e');
    // The spy lets the real click through. The field and its swatch each have to pass their click
    // on to the hidden picker, which makes two.
    const opened = vi.spyOn(input, 'click');
    await userEvent.click(field('Couleur primaire'));
    await userEvent.click(within(popover()).getByTestId('primaryColor-swatch'));
    expect(opened).toHaveBeenCalledTimes(2);
    // A colour input takes its value whole, so the event is fired directly instead of typed.
    fireEvent.input(input, { target: { value: '#1a2b3c' } });
    expect(field('Couleur primaire')).toHaveValue('#1a2b3c');
    expect(within(popover()).getByTestId('primaryColor-swatch')).toHaveStyle({
      backgroundColor: '#1a2b3c',
    });
    // The stored colour still shows: the pick has changed the form, not the theme.
    expect(quarter('primaryColor')).toHaveStyle({ backgroundColor: '#0f766e' });
  });

  it.each([
    ['a six-digit colour', '#A1B2C3', '#a1b2c3'],
    ['a colour name', 'red', '#000000'],
    ['a short colour', '#abc', '#000000'],
  ])('opens the picker on %s as it can show it', (_case, value, shown) => {
    // A native colour input holds only `#rrggbb` in lower case. `#A1B2C3` is therefore lowered,
    // while `red` and `#abc`, fine as CSS, fall back to black.
    expect(pickerValue(value)).toBe(shown);
  });

  it('saves the whole stored theme with the edits, then reads the site and closes', async () => {
    const bodies = serveThemeSaves();
    // `legacyKey` has no field in the form. The patch carries the whole theme, so a key left out
    // of it would be missing from what is sent.
    const { mutateSiteData } = openEditor({ ...fixtureTheme, legacyKey: 'kept' });
    await userEvent.click(swatchButton());
    await userEvent.clear(field('Couleur secondaire'));
    // A colour name is accepted as typed, though the picker itself cannot show it.
    await userEvent.type(field('Couleur secondaire'), 'red');
    await userEvent.click(within(popover()).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(mutateSiteData).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([
      { theme: { ...fixtureTheme, secondaryColor: 'red', legacyKey: 'kept' } },
    ]);
    // Closing is waited for, since the popover leaves the page some time after the save.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Modifier le thème' })).toBeNull(),
    );
  });

  it.each([
    ['an emptied colour', fixtureTheme, 'Couleur primaire'],
    [
      'a font the stored theme lacks',
      { ...fixtureTheme, headingTwoFont: undefined },
      'Police titre 2',
    ],
  ])('refuses to save %s', async (_case, theme, label) => {
    const bodies = serveThemeSaves();
    openEditor(theme);
    await userEvent.click(swatchButton());
    // Only the first case needs a step here; in the second the font is empty from the start.
    if (label === 'Couleur primaire') await userEvent.clear(field(label));
    await userEvent.click(within(popover()).getByRole('button', { name: 'Enregistrer' }));
    // `findByText` fails on several matches, so exactly one field may be refused.
    expect(await within(popover()).findByText('Le champ est obligatoire')).toBeInTheDocument();
    // Checked once the message is up, when a request let through by mistake would have had time to
    // start.
    expect(bodies).toEqual([]);
  });

  it('keeps unsaved edits across closing and reopening, sending nothing', async () => {
    const bodies = serveThemeSaves();
    openEditor();
    await userEvent.click(swatchButton());
    await userEvent.clear(field('Couleur primaire'));
    await userEvent.type(field('Couleur primaire'), '#222222');
    // Escape closes the popover without a save.
    await userEvent.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Modifier le thème' })).toBeNull(),
    );
    await userEvent.click(swatchButton());
    // The typed value is still there, so the form's state outlives the popover's contents.
    expect(field('Couleur primaire')).toHaveValue('#222222');
    expect(bodies).toEqual([]);
  });

  it('stays open with the values when the save is refused', async () => {
    const bodies = serveThemeSaves(500);
    const { mutateSiteData } = openEditor();
    await userEvent.click(swatchButton());
    await userEvent.click(within(popover()).getByRole('button', { name: 'Enregistrer' }));
    // Waits for the request itself, so the checks below look at a refused save and not at one yet
    // to be sent.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The text shown for a 500 is the shared one, not the "Refusé." of the response. It is looked
    // for on the whole screen, not only in the popover.
    expect(await screen.findByText(SERVER_ERROR_MESSAGE)).toBeInTheDocument();
    expect(mutateSiteData).not.toHaveBeenCalled();
    expect(field('Couleur primaire')).toHaveValue('#0f766e');
  });

  it('starts again from the stored theme when it changes', async () => {
    serveThemeSaves();
    const reloaded = { ...fixtureTheme, primaryColor: '#333333' };
    // Holds the theme in state, so it changes under a mounted editor as a reload of the site would
    // make it.
    function Host() {
      const [theme, setTheme] = useState<SiteTheme>(fixtureTheme);
      return (
        <>
          <button type="button" onClick={() => setTheme(reloaded)}>
            Recharger
          </button>
          <ThemeEditor siteId={5} siteTheme={theme} useItems={useSites} mutateSiteData={vi.fn()} />
        </>
      );
    }
    renderPage(<Host />);
    await userEvent.click(swatchButton());
    await userEvent.clear(field('Couleur secondaire'));
    await userEvent.type(field('Couleur secondaire'), '#222222');
    // The popover has to close first: while it is open the rest of the page is hidden from role
    // queries, "Recharger" included.
    await userEvent.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Modifier le thème' })).toBeNull(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    await userEvent.click(swatchButton());
    expect(field('Couleur primaire')).toHaveValue('#333333');
    // The unsaved `#222222` is gone: a changed stored theme replaces all the form's values, not
    // only the key that differs.
    expect(field('Couleur secondaire')).toHaveValue('#f59e0b');
    expect(quarter('primaryColor')).toHaveStyle({ backgroundColor: '#333333' });
  });
});
