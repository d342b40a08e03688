/*
 * Exercises how a ride seen to end stops being followed while the session answer still names it as
 * active. Marks are held per cache and remember the session answer found there, so each case
 * builds its own cache and then asks with a chosen answer. What decides is the identity of the
 * answer object, not its contents.
 */
import type { Cache } from 'swr';
import { describe, expect, it } from 'vitest';
import type { User } from '../api/types';
import { USER_KEY } from '../api/useAuth';
import { passengerUser } from '../test/users';
import { markRideEnded, rideToFollow } from './endedRides';

const withRide = (id: number, status: string): User => ({
  ...passengerUser,
  activeRide: { id, status },
});

/** A data cache holding `user` as the session's answer. */
function cacheWith(user: User | null | undefined): Cache {
  const entries = new Map<string, { data?: unknown }>();
  // Undefined leaves the cache without an entry, while null is stored as an answer meaning no
  // user.
  if (user !== undefined) entries.set(USER_KEY, { data: user });
  return entries as unknown as Cache;
}

describe('the ride to follow', () => {
  // One shared object on purpose: a second call of withRide would build a different answer and
  // void the mark.
  const answer = withRide(5, 'ongoing');
  it.each<[string, User | null, (cache: Cache) => void, string | null]>([
    ['an active ride', answer, () => {}, '5'],
    ['no user', null, () => {}, null],
    ['a finished ride', withRide(5, 'finished'), () => {}, null],
    ['a ride seen to end under this very answer', answer, (c) => markRideEnded(c, 5), null],
    ['another ride seen to end', answer, (c) => markRideEnded(c, 6), '5'],
  ])('%s', (_n, user, before, expected) => {
    const cache = cacheWith(user);
    before(cache);
    expect(rideToFollow(user, cache)).toBe(expected);
  });

  it('yields to a later answer that names the ride, for good', () => {
    const cache = cacheWith(answer);
    markRideEnded(cache, 5);
    const later = withRide(5, 'arrived');
    expect(rideToFollow(answer, cache)).toBeNull();
    expect(rideToFollow(later, cache)).toBe('5');
    // Asking with the later answer deleted the mark, so even the first answer, refused two lines
    // up, is followed again.
    expect(rideToFollow(answer, cache)).toBe('5');
  });

  it('holds a mark made before any answer against nothing but that absence', () => {
    const cache = cacheWith(undefined);
    markRideEnded(cache, 5);
    expect(rideToFollow(answer, cache)).toBe('5');
  });
});
