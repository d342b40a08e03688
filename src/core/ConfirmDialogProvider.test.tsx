/*
 * Drives the confirmation dialog through a rendered page with user-event clicks and keys, and
 * checks what is shown, which actions run and when it closes. Most cases go through `openWith`,
 * which renders an `Opener`, clicks it and waits for the dialog, then through `closed`, which
 * waits until the dialog has left the page. The last two cases render their own component, because
 * they open more than one content.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render';
import {
  useConfirmDialog,
  type ConfirmDialogApi,
  type ConfirmDialogContent,
} from './useConfirmDialog';

/**
 * Collects the api object received at each render. It is shared by the whole module, so a test
 * that reads it has to empty it first.
 */
const seen: ConfirmDialogApi[] = [];

function Opener({ content }: { content: ConfirmDialogContent }) {
  const dialog = useConfirmDialog();
  seen.push(dialog);
  return (
    <button type="button" onClick={() => dialog.open(content)}>
      Ouvrir
    </button>
  );
}

/**
 * Only the second button carries an action. A test that passes its own spy can therefore tell a
 * confirmed deletion from a mere close.
 */
function deletion(action = vi.fn()): ConfirmDialogContent {
  return {
    title: 'Supprimer',
    message: 'Êtes-vous sûr de vouloir supprimer cet élément ?',
    buttons: [
      { text: 'Non, annuler', color: 'inherit' },
      { text: 'Oui, supprimer', color: 'error', action },
    ],
  };
}

async function openWith(content: ConfirmDialogContent) {
  const user = userEvent.setup();
  const page = renderPage(<Opener content={content} />);
  await user.click(await screen.findByRole('button', { name: 'Ouvrir' }));
  const dialog = await screen.findByRole('dialog');
  return { user, page, dialog };
}

/**
 * The dialog stays in the DOM during its closing fade, so its absence has to be awaited rather
 * than checked right after the click.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('confirm dialog', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the title, the message and the buttons in order', async () => {
    const { dialog } = await openWith(deletion());
    expect(dialog).toHaveTextContent('Supprimer');
    expect(dialog).toHaveTextContent('Êtes-vous sûr de vouloir supprimer cet élément ?');
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    // Only the last two buttons are compared, so any others earlier in the document do not matter.
    expect(labels.slice(-2)).toEqual(['Non, annuler', 'Oui, supprimer']);
  });

  it('runs a button action once, even on a double click, and closes', async () => {
    const action = vi.fn();
    const { user } = await openWith(deletion(action));
    // The second click lands while the dialog is fading out. The provider already counts it as
    // closed by then and ignores the press, which leaves one call.
    await user.dblClick(screen.getByRole('button', { name: 'Oui, supprimer' }));
    await closed();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('closes on a button without action', async () => {
    const action = vi.fn();
    const { user } = await openWith(deletion(action));
    await user.click(screen.getByRole('button', { name: 'Non, annuler' }));
    await closed();
    expect(action).not.toHaveBeenCalled();
  });

  it.each(['Escape', 'backdrop'])('closes on %s without running any action', async (how) => {
    const action = vi.fn();
    const { user } = await openWith(deletion(action));
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await closed();
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps open a dialog that a button action opens', async () => {
    // Fake time also advances with real time here, so the `findBy` queries keep polling.
    // User-event gets the same clock, or its own delays would wait on timers nobody moves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    function Chain() {
      const dialog = useConfirmDialog();
      const second: ConfirmDialogContent = {
        title: 'Confirmer',
        message: 'Deuxième question',
        buttons: [{ text: 'Fermer' }],
      };
      const first: ConfirmDialogContent = {
        title: 'Première',
        message: 'Première question',
        buttons: [{ text: 'Continuer', action: () => dialog.open(second) }],
      };
      return (
        <button type="button" onClick={() => dialog.open(first)}>
          Ouvrir
        </button>
      );
    }
    renderPage(<Chain />);
    await user.click(await screen.findByRole('button', { name: 'Ouvrir' }));
    // This press closes the first dialog and then runs the action, which opens the second. In the
    // opposite order the close would win and no dialog would remain.
    await user.click(await screen.findByRole('button', { name: 'Continuer' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Deuxième question');
    expect(dialog).not.toHaveTextContent('Première question');
    // Past any closing fade: the second dialog is still there.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('dialog')).toHaveTextContent('Deuxième question');
  });

  it('shows only the new content when opened again, through the same api object', async () => {
    const user = userEvent.setup();
    function Twice() {
      const dialog = useConfirmDialog();
      seen.push(dialog);
      return (
        <>
          <button type="button" onClick={() => dialog.open(deletion())}>
            Premier
          </button>
          <button
            type="button"
            onClick={() => dialog.open({ title: 'Envoyer', message: <em>Sûr ?</em>, buttons: [] })}
          >
            Second
          </button>
        </>
      );
    }
    // Earlier tests pushed the api objects of their own providers, which would raise the count of
    // distinct objects checked at the end.
    seen.length = 0;
    renderPage(<Twice />);
    await user.click(await screen.findByRole('button', { name: 'Premier' }));
    await user.click(screen.getByRole('button', { name: 'Non, annuler' }));
    // While a modal is open, MUI hides the rest of the page from role queries, so "Second" can be
    // found by role only once the first dialog is gone.
    await closed();
    await user.click(screen.getByRole('button', { name: 'Second' }));
    const dialog = await screen.findByRole('dialog');
    // Text content joins the title and the message without a space. The message is an element
    // here, which shows that content other than a string is rendered too.
    expect(dialog).toHaveTextContent('EnvoyerSûr ?');
    expect(dialog).not.toHaveTextContent('Supprimer');
    expect(screen.queryByRole('button', { name: 'Oui, supprimer' })).toBeNull();
    // Opening and closing rendered `Twice` or its provider several times, yet the set holds one
    // object: the api keeps its identity, so it can serve as a hook dependency.
    expect(new Set(seen).size).toBe(1);
  });
});
