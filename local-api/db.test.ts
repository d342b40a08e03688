// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Db, seed } from './db.ts';

afterEach(() => {
  // The real clock comes back even when an expectation fails midway, so the faked date cannot leak
  // into later tests.
  vi.useRealTimers();
});

describe('record timestamps', () => {
  it('dates the seed from a fixed start and new records at the current time, in order', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T10:00:00.000Z'));
    const db = new Db();
    seed(db);
    // seedTime adds its minute before answering, so the first user gets 08:01, not 08:00.
    expect(db.users.map((user) => user.createdAt).slice(0, 2)).toEqual([
      '2026-01-05T08:01:00.000Z',
      '2026-01-05T08:02:00.000Z',
    ]);

    const made = db.addUser({
      email: 'awa.diallo@yalbeko.ci',
      password: 'Bienvenue2026',
      firstName: 'Awa',
      lastName: 'Diallo',
      phoneNumber: '0707000009',
      rolesNames: ['passenger'],
    });
    expect(made.createdAt).toBe('2026-12-30T10:00:00.000Z');
    // Within the same millisecond the next record still comes after.
    expect(db.now()).toBe('2026-12-30T10:00:00.001Z');
  });
});
