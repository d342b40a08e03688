/*
 * Keeps a list of key and value settings in the database's `extra` store and serves it over HTTP.
 * Reads go through `signedIn` and writes through `adminOnly`, each of which returns either a user
 * or an error reply to send back. `settingsOf` creates the list on first access and hands out the
 * live array, so pushes, edits and removals by the handlers are seen by later requests. Keys are
 * kept unique by a check before each create or update.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import type { Db } from '../db.ts';
import { created, invalid, notFound, ok, type Ctx, type Reply, type Router } from '../http.ts';
import { listRows } from '../list.ts';
import { Check } from '../validate.ts';
import { adminOnly, signedIn } from './users.ts';

// Owner-made settings: any signed-in user reads them, only admins write them.

export interface SettingRecord {
  id: number;
  key: string;
  value: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Serves as the initial value only; once seeded, the stored record is what admins edit and users
 * read.
 */
export const BALANCE_MESSAGE =
  'Orange Money au 0707123456, MTN MoMo au 0505654321 ou Wave au 0101234567. ' +
  'Indiquez votre numéro de téléphone en motif : votre solde est crédité sous 24 heures.';

/**
 * Length limit for a value, applied on both create and update.
 */
const VALUE_MAX = 5000;

/** The settings of this database, seeded on first use. */
export function settingsOf(db: Db): SettingRecord[] {
  // Undefined until the first call. A list emptied by deletions is still an array, so it isn't
  // seeded again.
  let settings = db.extra.get('settings') as SettingRecord[] | undefined;
  if (!settings) {
    const now = db.seedTime();
    settings = [
      {
        id: db.nextId('setting'),
        key: 'balance-message',
        value: BALANCE_MESSAGE,
        createdAt: now,
        updatedAt: now,
      },
    ];
    db.extra.set('settings', settings);
  }
  return settings;
}

function findSetting(ctx: Ctx<Db>): SettingRecord | null {
  return settingsOf(ctx.db).find((setting) => setting.id === Number(ctx.params.id)) ?? null;
}

/**
 * `except` is compared by identity, so an update can send a setting's own key back unchanged
 * without clashing with itself.
 */
function keyTaken(db: Db, key: string, except?: SettingRecord): boolean {
  return settingsOf(db).some((setting) => setting.key === key && setting !== except);
}

/**
 * A copy is enough to detach replies from the stored record, since the fields are all numbers or
 * strings.
 */
const json = (setting: SettingRecord) => ({ ...setting });

export function settingsGroup(router: Router<Db>): void {
  const routes = apiRoutes.Settings;

  router.on('GET', routes.ReadAll, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    return ok(listRows(settingsOf(ctx.db).map(json), ctx.query, ['key', 'value']));
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const setting = findSetting(ctx);
    return setting ? ok({ item: json(setting) }) : notFound('Paramètre');
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const check = new Check(ctx.body);
    // The key is required while the value may be left out. The duplicate test skips an empty key,
    // as there is nothing to compare.
    const key = check.text('key');
    const value = check.text('value', { required: false, max: VALUE_MAX });
    if (key && keyTaken(ctx.db, key)) check.fail('key', 'Ce paramètre existe déjà.');
    if (!check.ok) return invalid(check.errors);
    const now = ctx.db.now();
    const setting: SettingRecord = {
      id: ctx.db.nextId('setting'),
      key,
      value,
      createdAt: now,
      updatedAt: now,
    };
    settingsOf(ctx.db).push(setting);
    return created({ item: json(setting) }, 'Paramètre créé avec succès');
  });

  const update = (ctx: Ctx<Db>): Reply => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const setting = findSetting(ctx);
    if (!setting) return notFound('Paramètre');
    const check = new Check(ctx.body);
    // A field missing from the body keeps its stored value, so PUT and PATCH both act as partial
    // updates.
    const key = ctx.body.key !== undefined ? check.text('key') : setting.key;
    const value =
      ctx.body.value !== undefined
        ? check.text('value', { required: false, max: VALUE_MAX })
        : setting.value;
    if (key && keyTaken(ctx.db, key, setting)) check.fail('key', 'Ce paramètre existe déjà.');
    if (!check.ok) return invalid(check.errors);
    // Written after validation has passed, so a rejected update leaves the record as it was.
    Object.assign(setting, { key, value, updatedAt: ctx.db.now() });
    return ok({ item: json(setting) }, 'Paramètre mis à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const settings = settingsOf(ctx.db);
    const setting = findSetting(ctx);
    if (!setting) return notFound('Paramètre');
    // `findSetting` searched this same array, so `indexOf` is sure to find the record and never
    // yields -1, which would remove the last entry.
    settings.splice(settings.indexOf(setting), 1);
    return ok(null, 'Paramètre supprimé avec succès');
  });
}
