// One polling timer per cache entry, however many screens follow it. Each tick waits for its
// read before the next is planned, so a slow answer never stacks reads on top of each other.

interface Poll {
  holders: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const polls = new WeakMap<object, Map<string, Poll>>();

/**
 * Joins the poll of `name` within `scope` (a data cache), starting it for the first holder.
 * `tick` runs every `intervalMs` after the previous tick has settled. Returns the leave call;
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
    const started: Poll = { holders: 0, timer: undefined };
    const plan = () => {
      started.timer = setTimeout(() => {
        void tick()
          .catch(() => undefined)
          .then(() => {
            if (started.holders > 0) plan();
          });
      }, intervalMs);
    };
    plan();
    poll = started;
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
