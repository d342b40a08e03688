import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from '../../test/settled';

// The browser's intersection observer, driven by hand: the test says when a field nears the view.
class FakeObserver {
  /**
   * The observers now watching; its length tells whether fields have let go of theirs.
   */
  static live: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    this.observed.push(element);
    // Joins the list on `observe`, not on construction, so an observer that watches nothing is not
    // counted.
    FakeObserver.live.push(this);
  }
  disconnect() {
    // `filter` builds a new array, so a field that disconnects while `near` is looping does not
    // make the loop skip the next one.
    FakeObserver.live = FakeObserver.live.filter((observer) => observer !== this);
  }
  /**
   * Reports to every live observer at once; `act` applies the resulting React updates before the
   * test goes on.
   */
  static near(isIntersecting = true) {
    act(() => FakeObserver.live.forEach((observer) => observer.report([{ isIntersecting }])));
  }
}

// Each test starts from a field whose input was never fetched.
async function freshField() {
  vi.resetModules();
  return (await import('./OutlinedField')).OutlinedField;
}

beforeEach(() => {
  FakeObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

// Also covers a test that fails before it removes the mock itself.
afterEach(() => {
  vi.doUnmock('./OutlinedFieldInput');
});

describe('OutlinedField', () => {
  it('holds its place until it nears the view, then gives a labelled input', async () => {
    const OutlinedField = await freshField();
    render(
      <>
        <OutlinedField label="First Name" required />
        <OutlinedField label="Message" rows={4} />
      </>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('First Name *')).toBeInTheDocument();
    expect(FakeObserver.live).toHaveLength(2);

    // A report of "not near" must not end the watch, or the next call would reach no observer.
    FakeObserver.near(false);
    FakeObserver.near();
    expect(await screen.findByRole('textbox', { name: 'First Name' })).toBeRequired();
    const message = await screen.findByRole('textbox', { name: 'Message' });
    expect(message.tagName).toBe('TEXTAREA');
    expect(message).toHaveAttribute('rows', '4');
    // Both fields stop watching once their input is there.
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('stops watching when it goes away before nearing the view', async () => {
    const OutlinedField = await freshField();
    const { unmount } = render(<OutlinedField placeholder="Votre e-mail" />);
    expect(FakeObserver.live).toHaveLength(1);
    unmount();
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('keeps its place when the input cannot be fetched, and tries again on the next approach', async () => {
    // `doMock` is not hoisted, so it affects only the imports that run after it.
    vi.doMock('./OutlinedFieldInput', () => {
      throw new Error('offline');
    });
    const OutlinedField = await freshField();
    render(<OutlinedField placeholder="Votre e-mail" ariaLabel="Votre e-mail" />);
    FakeObserver.near();
    // Gives the failed import time to settle before the field is checked.
    await nextTurn();
    expect(screen.getByText('Votre e-mail')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();

    vi.doUnmock('./OutlinedFieldInput');
    // This reaches the field only if it is still watching after the failure.
    FakeObserver.near();
    expect(await screen.findByRole('textbox', { name: 'Votre e-mail' })).toHaveAttribute(
      'placeholder',
      'Votre e-mail',
    );
  });
});
