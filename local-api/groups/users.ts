/*
 * Registers the account endpoints on a router: user administration for admins, plus push
 * subscription, position and reverse geocoding for whoever is signed in. Each handler first turns
 * the token into a user or an error reply, and changes the records in `ctx.db` only after the
 * input has passed. Create and update share `roleOf` and `applyFiles`, and both answer with the
 * user as `userJson` renders it.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { hashPassword, type Db, type UserRecord } from '../db.ts';
import { keepFile } from '../files.ts';
import {
  forbidden,
  invalid,
  notFound,
  ok,
  unauthorized,
  type Ctx,
  type Reply,
  type Router,
} from '../http.ts';
import { listRows } from '../list.ts';
import { userJson } from '../serialize.ts';
import { Check } from '../validate.ts';

const ROLES = ['admin', 'driver', 'passenger'] as const;

/**
 * Callers tell the user from the 401 reply with `'status' in user`. A user record must therefore
 * have no property named `status`, or it would be sent back as a reply.
 */
export function signedIn(ctx: Ctx<Db>): UserRecord | Reply {
  return ctx.db.userByToken(ctx.token) ?? unauthorized();
}

/**
 * Hands on the 401 of `signedIn` unchanged and adds a 403 for other roles, so one `'status' in`
 * test covers both refusals.
 */
export function adminOnly(ctx: Ctx<Db>): UserRecord | Reply {
  const user = signedIn(ctx);
  if ('status' in user) return user;
  return user.rolesNames.includes('admin') ? user : forbidden();
}

/** The one role of the user forms (`role`); a missing or unknown value is refused. */
function roleOf(check: Check): string[] {
  const role = check.oneOf('role', ROLES);
  // The empty list is only a placeholder: both callers test `check.ok` before they store the
  // roles.
  return role ? [role] : [];
}

/**
 * A form may send one value bare or several as an array: 'a' becomes ['a'], ['a', 1] becomes ['a',
 * '1'], and a missing, null or empty value becomes [].
 */
const listOf = (value: unknown): string[] =>
  (Array.isArray(value)
    ? value
    : value === undefined || value === null || value === ''
      ? []
      : [value]
  ).map(String);

/**
 * Edits the user in place, so it runs after the checks have passed. Removals come before
 * additions: the uuids to delete are matched only against what the user already had.
 */
async function applyFiles(ctx: Ctx<Db>, user: UserRecord, origin: string): Promise<void> {
  const removed = new Set(listOf(ctx.body.documentsToDelete));
  user.documents = user.documents.filter((file) => !removed.has(file.uuid));
  // The form always sends the list, empty when nothing was removed: only a named avatar goes.
  if (user.avatar && listOf(ctx.body.avatarToDelete).includes(user.avatar.uuid)) user.avatar = null;
  // Only the first avatar counts. It replaces the current one even when `avatarToDelete` is not
  // sent.
  const avatar = ctx.files.avatar?.[0];
  if (avatar) {
    const kept = await keepFile(ctx.db, origin, avatar);
    user.avatar = { uuid: kept.uuid, originalUrl: kept.url };
  }
  // Files are kept one after the other, so new documents follow the old ones in upload order.
  for (const file of ctx.files.documents ?? []) {
    const kept = await keepFile(ctx.db, origin, file);
    user.documents.push({ uuid: kept.uuid, originalUrl: kept.url });
  }
}

/**
 * `origin` is a function because it is read at each create or update, not when the routes are
 * registered.
 */
export function usersGroup(router: Router<Db>, origin: () => string): void {
  const routes = apiRoutes.Users;

  router.on('GET', routes.ReadAll, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    // Rows are serialised before `listRows` runs, so filter and sort fields name keys of the JSON
    // answer, not of the stored record.
    const rows = ctx.db.users.map((user) => userJson(ctx.db, user));
    return ok(listRows(rows, ctx.query, ['firstName', 'lastName', 'email', 'phoneNumber']));
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    // An id that is not a number becomes NaN, which equals nothing, and ends as a 404.
    const user = ctx.db.users.find((candidate) => candidate.id === Number(ctx.params.id));
    return user ? ok({ item: userJson(ctx.db, user) }) : notFound('Utilisateur');
  });

  router.on('POST', routes.CreateOne, async (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const check = new Check(ctx.body);
    // The back office creates an account from its e-mail, password and role; names are optional.
    const firstName = check.text('firstName', { required: false });
    const lastName = check.text('lastName', { required: false });
    const email = check.email('email');
    const phoneNumber = check.text('phoneNumber', { required: false, max: 20 });
    const password = check.password('password');
    const rolesNames = roleOf(check);
    if (email && ctx.db.users.some((user) => user.email === email))
      check.fail('email', 'Cette adresse e-mail est déjà utilisée.');
    // Returning only here lets one reply carry the errors of all the fields.
    if (!check.ok) return invalid(check.errors);
    const user = ctx.db.addUser({ email, password, firstName, lastName, phoneNumber, rolesNames });
    // The driver record needs the id that `addUser` has just given, hence this order.
    if (rolesNames.includes('driver')) ctx.db.addDriver(user.id, { validationStatus: 'inactive' });
    await applyFiles(ctx, user, origin());
    return ok({ item: userJson(ctx.db, user) }, 'Utilisateur créé avec succès');
  });

  // PUT behaves like PATCH: fields left out keep their stored value.
  router.on('PUT', routes.UpdateOne, (ctx) => updateUser(ctx, origin()));
  router.on('PATCH', routes.UpdateOne, (ctx) => updateUser(ctx, origin()));

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const index = ctx.db.users.findIndex((candidate) => candidate.id === Number(ctx.params.id));
    if (index < 0) return notFound('Utilisateur');
    const [removed] = ctx.db.users.splice(index, 1);
    // The tokens go with the account, so none is left pointing at a removed id. A Map allows
    // deleting entries while it is being looped over.
    for (const [token, id] of ctx.db.tokens) if (id === removed?.id) ctx.db.tokens.delete(token);
    return ok(null, 'Utilisateur supprimé avec succès');
  });

  router.on('POST', routes.UpdatePushSubscription, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const body = ctx.body;
    // A string `fcm_token` decides alone and must not be empty; `endpoint` is looked at only
    // without one.
    const valid =
      typeof body.fcm_token === 'string'
        ? body.fcm_token !== ''
        : typeof body.endpoint === 'string';
    if (!valid) return invalid({ endpoint: ['Abonnement invalide.'] });
    // One device belongs to one user: a subscription moves to whoever sent it last.
    const key = JSON.stringify(body.fcm_token ?? body.endpoint);
    for (const other of ctx.db.users) {
      // The sender's own list is filtered too, so sending the same subscription twice still leaves
      // one entry after the push below.
      other.pushSubscriptions = other.pushSubscriptions.filter(
        (entry) =>
          JSON.stringify(
            (entry as Record<string, unknown>).fcm_token ??
              (entry as Record<string, unknown>).endpoint,
          ) !== key,
      );
    }
    user.pushSubscriptions.push(body);
    return ok(null, 'Abonnement enregistré');
  });

  router.on('POST', routes.UpdateGeolocation, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const check = new Check(ctx.body);
    const lat = check.number('lat');
    const long = check.number('long');
    if (!check.ok) return invalid(check.errors);
    user.geolocation = { lat, long };
    return ok({ geolocation: user.geolocation }, 'Position enregistrée');
  });

  router.on('GET', routes.ReverseGeocode, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const lat = Number(ctx.query.get('lat'));
    const long = Number(ctx.query.get('long'));
    // Text that is not a number gives NaN and is refused; the error sits under `lat` whichever of
    // the two is wrong.
    if (!Number.isFinite(lat) || !Number.isFinite(long))
      return invalid({ lat: ['Position invalide.'] });
    return ok(reverseGeocodeText(lat, long));
  });
}

/** A fixed address text for a position: the local API knows no streets. */
export function reverseGeocodeText(lat: number, long: number): string {
  // Five decimals are always written: 5.3237 and -4.0268 give "Position 5.32370, -4.02680, ...".
  return `Position ${lat.toFixed(5)}, ${long.toFixed(5)}, Abidjan, Côte d'Ivoire`;
}

/**
 * Works out every new value first and writes only once `check.ok` holds, so a refused update
 * leaves the record as it was.
 */
async function updateUser(ctx: Ctx<Db>, origin: string): Promise<Reply> {
  const admin = adminOnly(ctx);
  if ('status' in admin) return admin;
  const user = ctx.db.users.find((candidate) => candidate.id === Number(ctx.params.id));
  if (!user) return notFound('Utilisateur');
  const check = new Check(ctx.body);
  // Only `undefined` means "not sent": an empty string or null still goes through the field's
  // check.
  const has = (field: string) => ctx.body[field] !== undefined;
  const firstName = has('firstName')
    ? check.text('firstName', { required: false })
    : user.firstName;
  const lastName = has('lastName') ? check.text('lastName', { required: false }) : user.lastName;
  const email = has('email') ? check.email('email') : user.email;
  const phoneNumber = has('phoneNumber')
    ? check.text('phoneNumber', { required: false, max: 20 })
    : user.phoneNumber;
  const rolesNames = has('role') ? roleOf(check) : user.rolesNames;
  // An empty password keeps the current one.
  const password =
    typeof ctx.body.password === 'string' && ctx.body.password !== ''
      ? check.password('password')
      : '';
  // Without the first test, a save that keeps the address would find the user's own record and be
  // refused as a duplicate.
  if (email !== user.email && ctx.db.users.some((other) => other.email === email)) {
    check.fail('email', 'Cette adresse e-mail est déjà utilisée.');
  }
  if (!check.ok) return invalid(check.errors);
  Object.assign(user, { firstName, lastName, email, phoneNumber, rolesNames });
  if (password) user.passwordHash = hashPassword(password);
  // Adds a driver record only if there is none yet. Taking the role away leaves that record in
  // place, so giving it back does not create a second one.
  if (rolesNames.includes('driver') && !ctx.db.driverOf(user.id))
    ctx.db.addDriver(user.id, { validationStatus: 'inactive' });
  await applyFiles(ctx, user, origin);
  return ok({ item: userJson(ctx.db, user) }, 'Utilisateur mis à jour avec succès');
}
