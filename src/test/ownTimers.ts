import { onTestFinished } from 'vitest';

// A count of every pending timer also counts the data cache's, the UI kit's and a deferred
// load's, whose timing is none of the test's business: a test that asserts it flips. This
// follows only the timers that the code under test starts itself.

const HERE = new URL(import.meta.url).pathname;
const ROOT = HERE.slice(0, -'src/test/ownTimers.ts'.length);
// V8's, which the stack below is read from.
const traces = Error as { stackTraceLimit?: number };

const kinds = [
  { start: 'setTimeout', clear: 'clearTimeout', name: 'time-out', repeats: false },
  { start: 'setInterval', clear: 'clearInterval', name: 'interval', repeats: true },
  { start: 'requestAnimationFrame', clear: 'cancelAnimationFrame', name: 'frame', repeats: false },
] as const;

type Callback = (...args: unknown[]) => unknown;
type Starter = (callback: Callback, ...rest: unknown[]) => unknown;
type Clearer = (handle: unknown) => void;

/** The file and line that called the timer function, when that code lies in `owned`. */
function starter(owned: string[]): string | null {
  const limit = traces.stackTraceLimit;
  traces.stackTraceLimit = 6;
  const stack = new Error().stack ?? '';
  traces.stackTraceLimit = limit;
  const caller = stack
    .split('\n')
    .slice(1)
    .find((frame) => !frame.includes(HERE));
  if (!caller || !owned.some((path) => caller.includes(path))) return null;
  const place = /([^\s(]+):(\d+):\d+\)?$/.exec(caller);
  return place ? `${place[1]!.replace(ROOT, '')}:${place[2]}` : caller.trim();
}

export interface OwnTimers {
  /** The followed timers still waiting, sorted, as "interval at src/core/retryWhenOnline.ts:22". */
  pending: () => string[];
}

/**
 * Follows, until the test ends, the time-outs, intervals and animation frames started by code
 * in `paths` (files or folders, from the repository root). Call it in the test or its
 * `beforeEach`, once fake timers are on; a time-out or a frame stops waiting when it runs or
 * is cleared.
 */
export function ownTimers(...paths: string[]): OwnTimers {
  const owned = paths.map((path) => `${ROOT}${path}`);
  const waiting = new Map<unknown, string>();
  const host = globalThis as unknown as Record<string, Starter | Clearer | undefined>;
  const restores: (() => void)[] = [];

  for (const kind of kinds) {
    const start = host[kind.start] as Starter | undefined;
    const clear = host[kind.clear] as Clearer | undefined;
    if (!start || !clear) continue;
    const follow: Starter = (callback, ...rest) => {
      const where = typeof callback === 'function' ? starter(owned) : null;
      if (!where) return Reflect.apply(start, globalThis, [callback, ...rest]);
      const run: Callback = (...args) => {
        if (!kind.repeats) waiting.delete(handle);
        return callback(...args);
      };
      const handle = Reflect.apply(start, globalThis, [run, ...rest]);
      waiting.set(handle, `${kind.name} at ${where}`);
      return handle;
    };
    const stop: Clearer = (handle) => {
      waiting.delete(handle);
      Reflect.apply(clear, globalThis, [handle]);
    };
    // The fake clock marks its functions to know how to put the real ones back.
    host[kind.start] = Object.assign(follow, start);
    host[kind.clear] = Object.assign(stop, clear);
    // Put back only what is still ours: switching back to real timers may have come first.
    restores.push(() => {
      if (host[kind.start] === follow) host[kind.start] = start;
      if (host[kind.clear] === stop) host[kind.clear] = clear;
    });
  }
  onTestFinished(() => restores.forEach((restore) => restore()));

  return { pending: () => [...waiting.values()].sort() };
}
