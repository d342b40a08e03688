/*
 * Sample users with different roles, each spread from one passenger record.
 */
import type { User } from '../api/types';

const base: User = {
  id: 3,
  email: 'koffi@yalbeko.test',
  firstName: 'Koffi',
  lastName: 'Yao',
  rolesNames: ['passenger'],
  isDriver: false,
  driver: null,
  activeRide: null,
};

export const passengerUser: User = base;
export const adminUser: User = { ...base, id: 1, rolesNames: ['admin'] };
/**
 * Role, `isDriver` and record change together; `pending_validation` makes `decideAuth` redirect to
 * the validation page.
 */
export const pendingDriverUser: User = {
  ...base,
  id: 4,
  rolesNames: ['driver'],
  isDriver: true,
  driver: { id: 8, balance: 0, isOnline: false, validationStatus: 'pending_validation' },
};
