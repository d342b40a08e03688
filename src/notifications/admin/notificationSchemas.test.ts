/*
 * Checks both halves of a broadcast's submit: the schema that accepts or refuses the form's
 * values, and the conversion of those values into the request body. The first group compares
 * translated messages, so it needs i18next set up in French before the tests run.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { broadcastSchema, toBroadcast, type BroadcastValues } from './notificationSchemas';

/**
 * A function because messages are translated while the schema is built: each validation takes them
 * from i18next as it stands then.
 */
const schema = () => broadcastSchema(i18next.t);

/** The schema's first message per field, or {} when the values pass. */
async function errorsOf(values: object): Promise<Record<string, string>> {
  try {
    // Without `abortEarly: false` yup would stop at the first error, and the message of a second
    // field would be missing.
    await schema().validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    // `fromEntries` keeps the last entry of a repeated path, so messages A then B are reversed to
    // B, A, and A remains.
    return Object.fromEntries(inner.reverse().map((entry) => [entry.path, entry.message]));
  }
}

describe('broadcast schema', () => {
  it.each([
    ['everybody, no target', { targetType: 'all_users', target: null }, {}],
    ['two roles', { targetType: 'roles', target: ['admin', 'passenger'] }, {}],
    ['users by id', { targetType: 'users', target: [3, 7] }, {}],
    ['no type', { target: [1] }, { targetType: 'Le champ est obligatoire' }],
    [
      'an unknown type',
      { targetType: 'everyone', target: [1] },
      { targetType: 'Le champ est invalide' },
    ],
    [
      'roles, none chosen',
      { targetType: 'roles', target: [] },
      { target: 'Ce champ doit contenir au moins 1 élément' },
    ],
    [
      'users, no list',
      { targetType: 'users', target: null },
      { target: 'Le champ est obligatoire' },
    ],
  ])('%s', async (_case, values, expected) => {
    const errors = await errorsOf(values);
    expect(errors.targetType).toBe((expected as Record<string, string>).targetType);
    expect(errors.target).toBe((expected as Record<string, string>).target);
  });

  it('refuses a user id that is not a number', async () => {
    // A bad element is reported under its own path, not under `target`.
    expect((await errorsOf({ targetType: 'users', target: ['abc'] }))['target[0]']).toBeDefined();
  });
});

describe('broadcast body', () => {
  // Everybody sends null even when the form holds an array, and the text id "4" goes out as the
  // number 4.
  it.each<[BroadcastValues, unknown]>([
    [
      { targetType: 'all_users', target: [] },
      { targetType: 'all_users', target: null },
    ],
    [
      { targetType: 'roles', target: ['driver'] },
      { targetType: 'roles', target: ['driver'] },
    ],
    [
      { targetType: 'users', target: ['4', 9] },
      { targetType: 'users', target: [4, 9] },
    ],
    // Never everybody by default.
    [{ targetType: undefined, target: [] }, null],
  ])('%j gives %j', (values, body) => {
    expect(toBroadcast(values)).toEqual(body);
  });
});
