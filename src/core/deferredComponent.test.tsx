/*
 * Exercises deferredComponent, usePreload and OpenedOnce together through a small host with a
 * toggle button. The calls of the load function show when the code is fetched, and the text on
 * screen shows whether the component is rendered and which open value it received.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredComponent, OpenedOnce, usePreload } from './deferredComponent';

function Shown({ open }: { open: boolean }) {
  return <p>{open ? 'ouvert' : 'fermé'}</p>;
}

/**
 * Nothing of the deferred component is rendered before the first toggle; after that it stays
 * mounted and is told open or closed.
 */
function Host({ deferred }: { deferred: ReturnType<typeof deferredComponent<{ open: boolean }>> }) {
  const [open, setOpen] = useState(false);
  usePreload(deferred.preload);
  return (
    <>
      <button onClick={() => setOpen((value) => !value)}>basculer</button>
      <OpenedOnce open={open}>
        <deferred.Component open={open} />
      </OpenedOnce>
    </>
  );
}

describe('deferred dialogs', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('loads nothing until asked or idle, then stays rendered once opened', async () => {
    const load = vi.fn(async () => Shown);
    const deferred = deferredComponent(load);
    render(<Host deferred={deferred} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/ouvert|fermé/)).toBeNull();

    // The async act lets the promise callbacks behind the preload run too, so the code has arrived
    // before the click below.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(1);

    act(() => screen.getByRole('button').click());
    // No waiting is needed: the code is loaded already, so the lazy component answers at once and
    // does not suspend.
    expect(screen.getByText('ouvert')).toBeInTheDocument();
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('fermé')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders nothing when its code cannot be fetched, instead of breaking the page', async () => {
    const deferred = deferredComponent<{ open: boolean }>(() =>
      Promise.reject(new Error('hors ligne')),
    );
    render(<Host deferred={deferred} />);
    // Opening asks for the code, the fetch is rejected, and an empty component takes its place
    // while the button stays usable.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toBeInTheDocument();
    expect(screen.queryByText(/ouvert|fermé/)).toBeNull();
  });

  it('drops its idle fetch when the page goes away first', () => {
    const load = vi.fn(async () => Shown);
    const view = render(<Host deferred={deferredComponent(load)} />);
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
  });
});
