import type { User } from '../api/types';

// The accounts unit tests sign in with. A test that needs one more field spreads one of these.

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
export const pendingDriverUser: User = {
  ...base,
  id: 4,
  rolesNames: ['driver'],
  isDriver: true,
  driver: { id: 8, balance: 0, isOnline: false, validationStatus: 'pending_validation' },
};

/** An approved driver, offline, with a balance and a known position (Abidjan, Plateau). */
export const driverUser: User = {
  ...base,
  id: 5,
  email: 'moussa@yalbeko.test',
  firstName: 'Moussa',
  lastName: 'Traoré',
  rolesNames: ['driver'],
  isDriver: true,
  geolocation: { lat: 5.3237, long: -4.0268 },
  driver: { id: 11, balance: 5000, isOnline: false, validationStatus: 'active' },
};

export const onlineDriverUser: User = {
  ...driverUser,
  driver: { ...driverUser.driver!, isOnline: true },
};
