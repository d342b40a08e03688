/*
 * Drives the real `SiteBuilder` through its buttons and its outline, and checks the documents it
 * hands to `onChange` and `onSave`. Browser stubs go in before the editor's modules load.
 * `openBuilder` mounts the builder in a host that owns the theme, and returns the two spies with a
 * theme setter. Tests that edit wait for the outline's layers first, then duplicate or delete a
 * block through its layer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render';
import { siteBlocksConfig } from '../siteBlocksConfig';
import { fixtureTheme } from '../../test/siteFixtures';
import type { Block, PageDocument, SiteTheme } from '../types';
import { SiteBuilder, type SiteBuilderProps } from './SiteBuilder';

// The real editor, in jsdom: it needs two browser facilities jsdom lacks, from its import on.
const browserFacilities = vi.hoisted(() => {
  // Kept as a function and returned, so the same stubs can be set again before each test.
  const stub = () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Every media query matches, whatever it asks.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: true,
      media,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }));
    // Assigned only where missing; an empty list means no element lies under the point.
    document.elementsFromPoint ??= () => [];
  };
  // Vitest lifts a hoisted callback above the imports, so the stubs exist when the editor's
  // modules first run. Set in the test body they would come too late for code that reads them on
  // import.
  stub();
  return stub;
});
// Each test starts with the stubs even if globals were restored after the one before.
beforeEach(browserFacilities);

/**
 * The helpers find a layer by this id, and the save test tells blocks apart by title.
 */
const block = (index: number): Block => ({
  type: 'CallToAction',
  props: { id: `CallToAction-${index}`, title: `Section ${index}`, buttonText: '' },
});
/**
 * Ids count from 1: `documentOf(2)` holds `CallToAction-1` and `CallToAction-2`.
 */
const documentOf = (count: number): PageDocument => ({
  content: Array.from({ length: count }, (_, index) => block(index + 1)),
  root: { props: {} },
  zones: {},
});

/**
 * Written out with its number, so a change to the limit or to its text fails here.
 */
const LIMIT_TEXT = 'Le nombre maximal de sections est atteint (max. 8 sections)';

function openBuilder(props: Partial<SiteBuilderProps> = {}) {
  const onChange = vi.fn<(document: PageDocument) => void>();
  const onSave = vi.fn<(document: PageDocument) => void>();
  // A placeholder until `Host` renders and puts the real state setter in its place. The returned
  // `setTheme` reads this variable when called, so it gets the real one.
  let setTheme: (theme: SiteTheme) => void = () => {};
  function Host() {
    const [theme, changeTheme] = useState<SiteTheme>(fixtureTheme);
    setTheme = changeTheme;
    return (
      <div style={{ height: 800 }}>
        <SiteBuilder
          data={documentOf(2)}
          config={siteBlocksConfig}
          themeColors={theme}
          onChange={onChange}
          onSave={onSave}
          {...props}
        />
      </div>
    );
  }
  renderPage(<Host />);
  // `act` has the new theme rendered by the time the call returns.
  return { onChange, onSave, setTheme: (theme: SiteTheme) => act(() => setTheme(theme)) };
}

const undo = () => screen.getByRole('button', { name: 'Annuler' });
const redo = () => screen.getByRole('button', { name: 'Rétablir' });
const layers = () => document.querySelectorAll('[data-puck-layer-tree-id]');
const layer = (id: string) =>
  document.querySelector(`[data-puck-layer-tree-id="${id}"]`) as HTMLElement;
/**
 * These titles are in English, unlike the French labels of the toolbar and the save button.
 */
const duplicate = (id: string) => userEvent.click(within(layer(id)).getByTitle('Duplicate'));
const remove = (id: string) => userEvent.click(within(layer(id)).getByTitle('Delete'));
/**
 * Undefined before the first report; reading `.content` then throws, which inside `waitFor` only
 * means another try.
 */
const lastReport = (onChange: ReturnType<typeof vi.fn>) =>
  onChange.mock.calls.at(-1)?.[0] as PageDocument;

describe('SiteBuilder', () => {
  it('reports the starting document once, with undo and redo off', async () => {
    // Only timeouts are faked, so a second of editor timers passes without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { onChange } = openBuilder();
    // The editor settles its starting data on timers of its own: that is no second report.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    // The layout reports on mount and the editor may report as well; an equal document must not be
    // passed on twice.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(lastReport(onChange)).toEqual(documentOf(2));
    expect(screen.getByText('Composants')).toBeInTheDocument();
    expect(screen.getByText('Structure')).toBeInTheDocument();
    expect(screen.getByText('Champs')).toBeInTheDocument();
    expect(undo()).toBeDisabled();
    expect(redo()).toBeDisabled();
  });

  it('offers no page-level field while no block is selected', async () => {
    const { onChange } = openBuilder();
    // Waits for the editor to be up, since an empty field list would also pass before it had drawn
    // anything.
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const panel = screen.getByText('Champs').parentElement!;
    expect(within(panel).queryAllByRole('textbox')).toEqual([]);
  });

  it('undoes and redoes a change, reporting each document', async () => {
    const { onChange } = openBuilder();
    await waitFor(() => expect(layers()).toHaveLength(2));
    await duplicate('CallToAction-1');
    await waitFor(() => expect(lastReport(onChange).content).toHaveLength(3));
    // Waited for apart from the report: the new document and the history state need not arrive in
    // the same render.
    await waitFor(() => expect(undo()).toBeEnabled());
    expect(redo()).toBeDisabled();

    await userEvent.click(undo());
    await waitFor(() => expect(lastReport(onChange).content).toHaveLength(2));
    await waitFor(() => expect(redo()).toBeEnabled());
    // One step back reaches the starting document, and nothing lies before it.
    expect(undo()).toBeDisabled();
    await userEvent.click(redo());
    await waitFor(() => expect(lastReport(onChange).content).toHaveLength(3));
  });

  it('covers the drawer once the page holds eight blocks, and uncovers it below', async () => {
    // Seven is one short of the limit: a duplicate makes 8, where `blockCount >= SECTION_LIMIT`
    // turns true, and a removal returns to 7.
    openBuilder({ data: documentOf(7) });
    await waitFor(() => expect(layers()).toHaveLength(7));
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    await duplicate('CallToAction-1');
    expect(await screen.findByText(LIMIT_TEXT)).toBeInTheDocument();
    await remove('CallToAction-7');
    await waitFor(() => expect(screen.queryByText(LIMIT_TEXT)).toBeNull());
  });

  it('opens a stored page of nine blocks whole, the drawer covered', async () => {
    const { onChange } = openBuilder({ data: documentOf(9) });
    await waitFor(() => expect(layers()).toHaveLength(9));
    expect(screen.getByText(LIMIT_TEXT)).toBeInTheDocument();
    // The limit covers the drawer only; the ninth block is neither dropped nor left out of the
    // report.
    expect(lastReport(onChange).content).toHaveLength(9);
  });

  it.each([
    ['false', 'disabled', false],
    ['true', 'enabled', true],
    ['absent', 'enabled', undefined],
  ])('with unsaved changes %s, the save button is %s', (_case, state, unsaved) => {
    const disabled = state === 'disabled';
    // In the absent case the prop is left out altogether, which is how a caller without change
    // tracking would use the builder.
    openBuilder(unsaved === undefined ? {} : { hasUnsavedChanges: unsaved });
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toHaveProperty(
      'disabled',
      disabled,
    );
  });

  it('hands the current document to save', async () => {
    const { onSave } = openBuilder();
    await waitFor(() => expect(layers()).toHaveLength(2));
    await duplicate('CallToAction-2');
    await waitFor(() => expect(layers()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The copy lands right after its source with the same title, hence "Section 2" twice.
    expect(onSave.mock.calls[0]?.[0].content.map((item) => item.props.title)).toEqual([
      'Section 1',
      'Section 2',
      'Section 2',
    ]);
  });

  it('draws the frame at the width of the viewport chosen and scales it by the zoom', async () => {
    openBuilder();
    const frame = screen.getByTestId('builder-frame');
    expect(frame).toHaveStyle({ width: '1280px', transform: 'scale(1)' });
    expect(frame).toHaveClass('site-font-inter');
    await userEvent.click(screen.getByRole('button', { name: '360 px' }));
    expect(frame).toHaveStyle({ width: '360px' });
    await userEvent.click(screen.getByRole('button', { name: '1280 px' }));
    const zoom = screen.getByRole('slider', { name: 'Zoom' });
    // Home moves the slider to its minimum, 25, and 25 / 100 gives the scale of 0.25. The width
    // stays 1280px because zoom changes only the transform.
    fireEvent.keyDown(zoom, { key: 'Home' });
    expect(frame).toHaveStyle({ width: '1280px', transform: 'scale(0.25)' });
  });

  it('keeps its history when the theme changes', async () => {
    const { setTheme } = openBuilder();
    await waitFor(() => expect(layers()).toHaveLength(2));
    await duplicate('CallToAction-1');
    await waitFor(() => expect(undo()).toBeEnabled());
    // A remount would show up below as two layers again and a disabled undo button.
    setTheme({ ...fixtureTheme, primaryColor: '#123456', baseFont: 'Lora' });
    expect(screen.getByTestId('builder-frame')).toHaveClass('site-font-lora');
    expect(undo()).toBeEnabled();
    expect(layers()).toHaveLength(3);
  });
});
