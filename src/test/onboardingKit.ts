import { storageKeys, writeStored } from '../api/storageKeys';
import type { Driver, User } from '../api/types';
import { meAnswers, userAnswer } from './session';

// Fixtures and network answers shared by the two onboarding page tests.

export const DRIVER_ID = 21;

export function onboardingDriver(driver: Partial<Driver> = {}, user: Partial<User> = {}): User {
  return {
    id: 9,
    email: 'yacouba@yalbeko.test',
    firstName: 'Yacouba',
    lastName: 'Bamba',
    rolesNames: ['driver'],
    isDriver: true,
    activeRide: null,
    driver: {
      id: DRIVER_ID,
      balance: 0,
      isOnline: false,
      validationStatus: 'inactive',
      carPlate: null,
      carModel: null,
      documents: [],
      ...driver,
    },
    ...user,
  };
}

/**
 * Signs the user in: each session lookup answers the next user of the list (the last one
 * repeats). Returns the number of lookups so far.
 */
export function sessionAnswers(...users: User[]): () => number {
  writeStored(storageKeys.authToken, 'test-token');
  return meAnswers(...users.map(userAnswer));
}

/**
 * A multipart body as names and texts. A file reads as its type: jsdom's form data loses file
 * names and bytes on the way to the network edge (browser tests check those).
 */
export async function formEntries(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.type}`,
  ]);
}
