// One polling timer per cache entry, however many screens follow it. Any read of the entry,
// the poll's own or one asked for elsewhere, is that period's read: the next tick comes a full
// period after it has settled, so reads never stack, even behind an answer that never comes.

interface Poll {
  holders: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The read under way, if any. */
  running: Promise<void> | null;
  /** When the entry was last read (a tick that found the page hidden reads nothing). */
  lastRead: number;
  intervalMs: number;
  tick: () => Promise<unknown>;
}

const polls = new WeakMap<object, Map<string, Poll>>();

function plan(poll: Poll): void {
  clearTimeout(poll.timer);
  poll.timer = setTimeout(() => void run(poll), poll.intervalMs);
}

/** Holds the poll while `read` runs, then plans the next tick. */
function hold(poll: Poll, read: Promise<unknown>): Promise<void> {
  clearTimeout(poll.timer);
  poll.running = read
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      poll.running = null;
      if (poll.holders > 0) plan(poll);
    });
  return poll.running;
}

function run(poll: Poll): Promise<void> {
  // The tick starts on the next microtask, once the poll knows a read is under way.
  return poll.running ?? hold(poll, Promise.resolve().then(poll.tick));
}

/**
 * Joins the poll of `name` within `scope` (a data cache), starting it for the first holder.
 * `tick` runs every `intervalMs` after the previous read has settled. Returns the leave call;
 * the last holder to leave stops the timer.
 */
export function sharePoll(
  scope: object,
  name: string,
  intervalMs: number,
  tick: () => Promise<unknown>,
): () => void {
  let entries = polls.get(scope);
  if (!entries) {
    entries = new Map();
    polls.set(scope, entries);
  }
  let poll = entries.get(name);
  if (!poll) {
    poll = { holders: 0, timer: undefined, running: null, lastRead: Date.now(), intervalMs, tick };
    plan(poll);
    entries.set(name, poll);
  }
  const joined = poll;
  const owners = entries;
  joined.holders += 1;
  let left = false;
  return () => {
    if (left) return;
    left = true;
    joined.holders -= 1;
    if (joined.holders === 0) {
      clearTimeout(joined.timer);
      owners.delete(name);
    }
  };
}

/**
 * Tells the poll of `name` of a read of its entry (its fetcher calls this): a read made
 * elsewhere counts as this period's, and the next tick waits for it and a full period more.
 */
export function notePollRead(scope: object, name: string, read: Promise<unknown>): void {
  const poll = polls.get(scope)?.get(name);
  if (!poll) return;
  poll.lastRead = Date.now();
  if (!poll.running) void hold(poll, read);
}

/**
 * Asks for a fresh read of `name` without adding one: it runs now when the last read is a full
 * period old, else the planned tick, due within the period, carries it. Resolves when a read
 * under way or started now has settled.
 */
export function refreshPoll(scope: object, name: string): Promise<void> {
  const poll = polls.get(scope)?.get(name);
  if (!poll) return Promise.resolve();
  if (poll.running) return poll.running;
  if (Date.now() - poll.lastRead < poll.intervalMs) return Promise.resolve();
  return run(poll);
}
