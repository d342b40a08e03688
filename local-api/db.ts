/*
 * Holds the users, drivers, tokens and password resets of one running server in plain arrays and
 * maps, and fills them with demo accounts. Route handlers look records up and change them in
 * place, so whatever they write is visible to the next request and gone with the Db object. Ids,
 * seeded dates and current dates come from counters inside Db, so records should be made through
 * addUser and addDriver. A user has to exist before its driver, which points back to it by userId.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// In-memory records of the local API. Each start begins from the same seed.

export interface DriverRecord {
  id: number;
  userId: number;
  balance: number;
  isOnline: boolean;
  validationStatus: 'active' | 'inactive' | 'pending_validation';
  carPlate: string | null;
  carModel: string | null;
  /**
   * The path is the url without its origin.
   */
  documents: { id: number; filename: string; url: string; path: string }[];
}

export interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /**
   * Written by hashPassword as salt, colon, hash; the password itself is not kept.
   */
  passwordHash: string;
  rolesNames: string[];
  geolocation: { lat: number; long: number } | null;
  pushSubscriptions: unknown[];
  avatar: { uuid: string; originalUrl: string } | null;
  documents: { uuid: string; originalUrl: string }[];
  createdAt: string;
}

/**
 * Keeps the password readable, which the hashed user record cannot give back.
 */
export interface SeedAccount {
  label: string;
  email: string;
  password: string;
}

/**
 * The salt goes into scrypt as its 16 hex characters, not as the 8 bytes behind them.
 * checkPassword passes the same text, and both must ask for 32 bytes; a change to either here
 * makes stored hashes stop matching.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, 32);
  // timingSafeEqual throws when the lengths differ, so the length is compared first and a
  // malformed hash gives false.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Fixed clock start, so seeded dates never depend on the day the tests run. */
const SEED_TIME = Date.parse('2026-01-05T08:00:00.000Z');

export class Db {
  users: UserRecord[] = [];
  drivers: DriverRecord[] = [];
  /**
   * Token to user id. Several tokens may lead to the same user, one for each sign-in.
   */
  tokens = new Map<string, number>();
  /**
   * Reset token to the e-mail it was asked for.
   */
  passwordResets = new Map<string, string>();
  /** Collections of later groups live here too, keyed by group. */
  extra = new Map<string, unknown>();
  private ids = new Map<string, number>();
  private seedClock = SEED_TIME;
  private lastStamp = 0;

  /**
   * Each kind counts by itself from 1, so the first user and the first driver both get id 1. The
   * counter never goes back, so a removed record's id is not given out again.
   */
  nextId(kind: string): number {
    const id = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, id);
    return id;
  }

  /** Seeded records: one minute apart from a fixed start, so their dates never depend on the day. */
  seedTime(): string {
    this.seedClock += 60_000;
    return new Date(this.seedClock).toISOString();
  }

  /** Records made through the API: the current time, each stamp later than the one before. */
  now(): string {
    // Two calls in the same millisecond t give t and t + 1. If the system clock steps back, stamps
    // still climb by one until it catches up.
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return new Date(this.lastStamp).toISOString();
  }

  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | null): UserRecord | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    // An unknown token gives an undefined id, which matches no user, so the answer is null.
    return this.users.find((user) => user.id === id) ?? null;
  }

  driverOf(userId: number): DriverRecord | null {
    return this.drivers.find((driver) => driver.userId === userId) ?? null;
  }

  /**
   * Does not look for an existing user with the same e-mail; the caller checks that first, as
   * registration does.
   */
  addUser(
    fields: Omit<
      UserRecord,
      | 'id'
      | 'passwordHash'
      | 'createdAt'
      | 'geolocation'
      | 'pushSubscriptions'
      | 'avatar'
      | 'documents'
    > & {
      password: string;
      geolocation?: UserRecord['geolocation'];
      createdAt?: string;
    },
  ): UserRecord {
    // Taking the password out here keeps the plain text from being spread into the record with the
    // rest.
    const { password, geolocation, createdAt, ...rest } = fields;
    const user: UserRecord = {
      ...rest,
      id: this.nextId('user'),
      passwordHash: hashPassword(password),
      geolocation: geolocation ?? null,
      pushSubscriptions: [],
      avatar: null,
      documents: [],
      createdAt: createdAt ?? this.now(),
    };
    this.users.push(user);
    return user;
  }

  addDriver(
    userId: number,
    fields: Partial<Omit<DriverRecord, 'id' | 'userId'>> = {},
  ): DriverRecord {
    const driver: DriverRecord = {
      id: this.nextId('driver'),
      userId,
      balance: 0,
      isOnline: false,
      validationStatus: 'inactive',
      carPlate: null,
      carModel: null,
      documents: [],
      ...fields,
    };
    this.drivers.push(driver);
    return driver;
  }
}

/** Abidjan, Plateau: where seeded users stand. */
export const SEED_POSITION = { lat: 5.3237, long: -4.0268 };

/**
 * Fills an empty Db and returns the sign-in details of each account. The order of the calls
 * matters: each seedTime call moves the seed clock on by a minute, and ids follow the same order,
 * so a user inserted in the middle shifts the dates and ids of those after it.
 */
export function seed(db: Db): SeedAccount[] {
  const accounts: SeedAccount[] = [];
  const account = (label: string, email: string, password: string) =>
    accounts.push({ label, email, password });

  db.addUser({
    createdAt: db.seedTime(),
    email: 'admin@yalbeko.ci',
    password: 'Admin1234',
    firstName: 'Awa',
    lastName: 'Koné',
    phoneNumber: '0707000001',
    rolesNames: ['admin'],
  });
  account('administrateur', 'admin@yalbeko.ci', 'Admin1234');

  db.addUser({
    createdAt: db.seedTime(),
    email: 'passager@yalbeko.ci',
    password: 'Passager1234',
    firstName: 'Koffi',
    lastName: 'Yao',
    phoneNumber: '0707000002',
    rolesNames: ['passenger'],
    geolocation: SEED_POSITION,
  });
  account('passager', 'passager@yalbeko.ci', 'Passager1234');

  // The record is kept because its generated id ties the driver to it.
  const active = db.addUser({
    createdAt: db.seedTime(),
    email: 'chauffeur@yalbeko.ci',
    password: 'Chauffeur1234',
    firstName: 'Moussa',
    lastName: 'Traoré',
    phoneNumber: '0707000003',
    rolesNames: ['driver'],
    geolocation: SEED_POSITION,
  });
  // Active with 5000 XOF, this driver meets both conditions for going online.
  db.addDriver(active.id, {
    balance: 5000,
    validationStatus: 'active',
    carPlate: 'AB-1234-CI',
    carModel: 'Yamaha Crypton',
  });
  account('chauffeur actif (solde 5000 XOF)', 'chauffeur@yalbeko.ci', 'Chauffeur1234');

  const pending = db.addUser({
    createdAt: db.seedTime(),
    email: 'chauffeur.attente@yalbeko.ci',
    password: 'Chauffeur1234',
    firstName: 'Ibrahim',
    lastName: 'Ouattara',
    phoneNumber: '0707000004',
    rolesNames: ['driver'],
    geolocation: SEED_POSITION,
  });
  // Balance stays at the default 0.
  db.addDriver(pending.id, {
    validationStatus: 'pending_validation',
    carPlate: 'CD-5678-CI',
    carModel: 'Honda Wave',
  });
  account('chauffeur en attente de validation', 'chauffeur.attente@yalbeko.ci', 'Chauffeur1234');

  const inactive = db.addUser({
    createdAt: db.seedTime(),
    email: 'chauffeur.inactif@yalbeko.ci',
    password: 'Chauffeur1234',
    firstName: 'Yacouba',
    lastName: 'Bamba',
    phoneNumber: '0707000005',
    rolesNames: ['driver'],
  });
  db.addDriver(inactive.id, { validationStatus: 'inactive' });
  account('chauffeur inactif', 'chauffeur.inactif@yalbeko.ci', 'Chauffeur1234');

  return accounts;
}
