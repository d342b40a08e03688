import { act } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import { server } from './server';

// The requests the mock server took and has not answered yet.
const unanswered = new Set<string>();
server.events.on('request:start', ({ requestId }) => unanswered.add(requestId));
server.events.on('request:end', ({ requestId }) => unanswered.delete(requestId));
server.events.on('unhandledException', ({ requestId }) => unanswered.delete(requestId));
// A request an earlier test left hanging is no business of the next one.
beforeEach(() => unanswered.clear());

/**
 * Lets the answers already given reach the app: the promise callbacks they start and one turn
 * of the event loop, inside act so React applies what they set. It waits on order, not on a
 * clock (real timers only).
 */
export const nextTurn = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Resolves once the mock server has answered every request it took and the app has taken the
 * answers in: the point from which a test checks that nothing more follows.
 */
export async function settled(): Promise<void> {
  await vi.waitFor(() => expect(unanswered.size, 'requests still unanswered').toBe(0));
  await nextTurn();
}
