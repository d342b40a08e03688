/*
 * Turns user and driver records into the JSON objects the API answers with. `userJson` builds a
 * base object, then passes it to the `userExtensions` hooks in the order they were added; they
 * change it in place.
 */
import type { Db, UserRecord } from './db.ts';

type Json = Record<string, unknown>;

/** Later groups add to a user's JSON here (the rides group adds `activeRide`). */
export const userExtensions: ((db: Db, user: UserRecord, json: Json) => void)[] = [];

export function driverJson(db: Db, userId: number): Json | null {
  const driver = db.driverOf(userId);
  if (!driver) return null;
  // Drops `userId`, which would only repeat the id of the user holding this object.
  const { userId: _owner, ...fields } = driver;
  return { ...fields };
}

export function userJson(db: Db, user: UserRecord): Json {
  const isDriver = user.rolesNames.includes('driver');
  const json: Json = {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    rolesNames: [...user.rolesNames],
    isDriver,
    driver: isDriver ? driverJson(db, user.id) : null,
    activeRide: null,
    geolocation: user.geolocation,
    avatar: user.avatar,
    documents: user.documents,
    createdAt: user.createdAt,
  };
  // Hooks run last, so one can replace the null `activeRide`.
  for (const extend of userExtensions) extend(db, user, json);
  return json;
}
