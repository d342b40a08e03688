/*
 * Runs `ReadGate` through the four combinations of shown or not and failed or not, checking the
 * visible texts and the retry button in each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReadGate } from './ReadError';

const FAULT = 'Impossible de joindre le serveur.';

describe('what a read screen shows', () => {
  it.each([
    ['before any answer', false, null, ['chargement'], false],
    ['after a failed first read', false, FAULT, [FAULT], true],
    ['after an answer', true, null, ['lignes'], false],
    [
      'after a failed re-read',
      true,
      FAULT,
      ['Les données affichées ne sont peut-être plus à jour.', FAULT, 'lignes'],
      true,
    ],
  ])('%s', (_case, shown, error, texts, retry) => {
    const onRetry = vi.fn();
    render(
      <ReadGate shown={shown} error={error} onRetry={onRetry} loading={<p>chargement</p>}>
        <p>lignes</p>
      </ReadGate>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // Of the two fixed texts, the ones a row does not list must be absent. After a failed first
    // read the row lists only the fault, so both loading and content have to be gone.
    for (const text of ['chargement', 'lignes'].filter((text) => !texts.includes(text)))
      expect(screen.queryByText(text)).toBeNull();
    const button = screen.queryByRole('button', { name: 'Réessayer' });
    expect(Boolean(button)).toBe(retry);
    // The alert and the retry button come and go together, so one flag covers both.
    expect(Boolean(screen.queryByRole('alert'))).toBe(retry);
    if (button) fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(retry ? 1 : 0);
  });
});
