/*
 * Keeps notifications and their deliveries in a store held in the database's `extra` map, seeded
 * on first use. Admin routes write the records; a broadcast turns a record into one delivery per
 * recipient and publishes an event on that user's channel. Users then list, read and flag what was
 * delivered to them, while the authorisation route signs a subscription to their own channel.
 * Handlers check the caller first, then the record or the input, and change the store last.
 * Helpers that can refuse return either their value or a reply, and callers tell them apart by the
 * presence of `status`.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import type { Db, UserRecord } from '../db.ts';
import {
  fail,
  forbidden,
  invalid,
  notFound,
  ok,
  type Ctx,
  type Reply,
  type Router,
} from '../http.ts';
import { listRows } from '../list.ts';
import { channelAuth, publish, SOCKET_ID } from '../realtime.ts';
import { Check } from '../validate.ts';
import { adminOnly, signedIn } from './users.ts';

// In-app notifications: records written by admins, delivered to users by a broadcast, each
// delivery with its own read flag, and announced on the recipient's private channel.

export interface NotificationRecord {
  id: number;
  title: string;
  content: string;
  type: string;
  /**
   * Null when no admin existed at the time of seeding.
   */
  creatorId: number | null;
  redirectLink: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Links one user to one notification. `deliver` keeps at most one entry per pair, so finding the
 * first match is enough elsewhere.
 */
interface Delivery {
  notificationId: number;
  userId: number;
  isRead: boolean;
  /** Later deliveries come first in a user's list. */
  order: number;
}

interface Store {
  records: NotificationRecord[];
  deliveries: Delivery[];
}

/** The event as it travels: laravel-echo's ".notification.broadcasted" without its leading dot. */
export const NOTIFICATION_EVENT = 'notification.broadcasted';
/**
 * Both the broadcast and the authorisation route build the name here. If the two differed, users
 * would be refused the very channel their events go to.
 */
export const userChannel = (userId: number) => `private-notifications.${userId}`;

const ROLES = ['admin', 'driver', 'passenger'];
const TARGET_TYPES = ['all_users', 'roles', 'users'] as const;

/**
 * Sending a notification again to the same user reuses the delivery: it becomes unread and moves
 * to the top. A read delivery with order 3, sent again when the counter gives 9, ends up unread
 * with order 9 and is not listed twice.
 */
function deliver(db: Db, store: Store, notificationId: number, userId: number): void {
  const order = db.nextId('notificationDelivery');
  const existing = store.deliveries.find(
    (entry) => entry.notificationId === notificationId && entry.userId === userId,
  );
  if (existing) Object.assign(existing, { isRead: false, order });
  else store.deliveries.push({ notificationId, userId, isRead: false, order });
}

// Fixed dates, before the users' own seed clock, so they never depend on the order of reads.
const SEEDS = [
  {
    title: 'Bienvenue sur Yalbeko',
    content: 'Commandez votre trajet en quelques secondes, partout à Abidjan.',
    redirectLink: null,
    createdAt: '2026-01-03T09:00:00.000Z',
    roles: ROLES,
    readBy: [] as string[],
  },
  {
    title: 'Politique de confidentialité',
    content: 'Nous avons mis à jour notre politique de confidentialité.',
    redirectLink: '/privacy-policy',
    createdAt: '2026-01-04T09:00:00.000Z',
    roles: ROLES,
    readBy: ROLES,
  },
  {
    title: 'Maintenance prévue',
    content: 'Le service sera indisponible dimanche de 2 h à 3 h.',
    redirectLink: null,
    createdAt: '2026-01-04T18:00:00.000Z',
    roles: ['driver'],
    readBy: [] as string[],
  },
];

/**
 * Goes through the seeds from oldest to newest, so the rising delivery counter puts the newest
 * first in a user's list. It needs the users to be in the database already.
 */
function seedStore(db: Db): Store {
  const store: Store = { records: [], deliveries: [] };
  const creator = db.users.find((user) => user.rolesNames.includes('admin')) ?? null;
  for (const seed of SEEDS) {
    const record: NotificationRecord = {
      id: db.nextId('notification'),
      title: seed.title,
      content: seed.content,
      type: 'system',
      creatorId: creator?.id ?? null,
      redirectLink: seed.redirectLink,
      createdAt: seed.createdAt,
      updatedAt: seed.createdAt,
    };
    store.records.push(record);
    for (const user of db.users) {
      // One shared role is enough, and the test is made per user, so someone with two matching
      // roles still gets a single delivery.
      if (!user.rolesNames.some((role) => seed.roles.includes(role))) continue;
      store.deliveries.push({
        notificationId: record.id,
        userId: user.id,
        isRead: user.rolesNames.some((role) => seed.readBy.includes(role)),
        order: db.nextId('notificationDelivery'),
      });
    }
  }
  return store;
}

/**
 * Seeds on first access and then returns the same object, so changes made through it last. Users
 * added after that first access have no seeded deliveries.
 */
function storeOf(db: Db): Store {
  let store = db.extra.get('notifications') as Store | undefined;
  if (!store) {
    store = seedStore(db);
    db.extra.set('notifications', store);
  }
  return store;
}

/**
 * The creator is looked up at each call, so a changed email shows at once and a creator no longer
 * found gives null.
 */
export function notificationJson(db: Db, record: NotificationRecord) {
  const creator = db.users.find((user) => user.id === record.creatorId);
  return {
    id: record.id,
    title: record.title,
    content: record.content,
    type: record.type,
    creator: creator ? { email: creator.email } : null,
    redirectLink: record.redirectLink,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

function deliveredJson(db: Db, record: NotificationRecord, delivery: Delivery) {
  return { ...notificationJson(db, record), pivot: { isRead: delivery.isRead } };
}

/**
 * An id that is not a number becomes NaN, which equals no record id, so it ends as not found.
 */
function findRecord(ctx: Ctx<Db>): NotificationRecord | null {
  return storeOf(ctx.db).records.find((record) => record.id === Number(ctx.params.id)) ?? null;
}

/**
 * Checks the body of a creation, when `current` is absent, or of an update. In an update a field
 * left out keeps its current value, while a field that is sent must pass the check. The result has
 * no `status` field, which is what lets callers tell it from a reply.
 */
function fields(
  ctx: Ctx<Db>,
  current?: NotificationRecord,
): Reply | Omit<NotificationRecord, 'id' | 'creatorId' | 'createdAt' | 'updatedAt'> {
  const check = new Check(ctx.body);
  // Null counts as sent, so `redirectLink: null` can clear a link.
  const has = (field: string) => ctx.body[field] !== undefined;
  const title = !current || has('title') ? check.text('title') : current.title;
  const content =
    !current || has('content') ? check.text('content', { max: 5000 }) : current.content;
  // Two fallbacks with different effects: an update without a type keeps the current one, while an
  // update sending an empty type goes back to 'system'.
  const type = has('type')
    ? check.text('type', { required: false, max: 50 }) || 'system'
    : (current?.type ?? 'system');
  let redirectLink = current?.redirectLink ?? null;
  if (has('redirectLink')) {
    // The length is measured before trimming, so 2040 characters with 10 spaces around them are
    // refused although the trimmed link would fit.
    const raw = ctx.body.redirectLink;
    if (raw === null) redirectLink = null;
    else if (typeof raw !== 'string')
      check.fail('redirectLink', "La valeur choisie n'est pas valide.");
    else if (raw.length > 2048)
      check.fail('redirectLink', 'Le champ ne doit pas dépasser 2048 caractères.');
    else redirectLink = raw.trim();
  }
  // Errors are gathered over all the fields and returned together, before the caller has stored
  // anything.
  if (!check.ok) return invalid(check.errors);
  return { title, content, type, redirectLink };
}

/**
 * Returns the users to deliver to, or the refusal. For all users this is the database's own array
 * and not a copy, so callers must not change it.
 */
function recipients(db: Db, body: Record<string, unknown>): UserRecord[] | Reply {
  const targetType = body.targetType;
  const target = body.target;
  if (typeof targetType !== 'string' || !(TARGET_TYPES as readonly string[]).includes(targetType))
    return invalid({ targetType: ["La valeur choisie n'est pas valide."] });
  if (targetType === 'all_users') return db.users;
  if (!Array.isArray(target) || target.length === 0)
    return invalid({ target: ['Choisissez au moins un destinataire.'] });
  if (targetType === 'roles') {
    if (target.some((role) => typeof role !== 'string' || !ROLES.includes(role)))
      return invalid({ target: ["La valeur choisie n'est pas valide."] });
    // A valid role that nobody holds gives an empty list, and the broadcast still succeeds with
    // zero recipients.
    return db.users.filter((user) => user.rolesNames.some((role) => target.includes(role)));
  }
  // Ids sent as text are accepted: '2' becomes 2, while 'abc' becomes NaN and is refused just
  // below.
  const ids = target.map(Number);
  if (ids.some((id) => !Number.isInteger(id)))
    return invalid({ target: ["La valeur choisie n'est pas valide."] });
  const users = db.users.filter((user) => ids.includes(user.id));
  // Compares with the distinct ids, so a repeated id does no harm: [2, 2] finds one user for one
  // id. With [2, 999] one user is found for two ids, and the whole request is refused.
  if (users.length !== new Set(ids).size) return invalid({ target: ['Utilisateur introuvable.'] });
  return users;
}

/**
 * Three results: no value flips the current flag, a recognised form of true or false sets it, and
 * anything else gives null, which the caller must turn into a refusal.
 */
function readFlag(value: unknown, current: boolean): boolean | null {
  if (value === undefined) return !current;
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return null;
}

export function notificationsGroup(router: Router<Db>): void {
  const routes = apiRoutes.Notifications;

  router.on('GET', routes.ReadAll, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const rows = storeOf(ctx.db).records.map((record) => notificationJson(ctx.db, record));
    return ok(listRows(rows, ctx.query, ['title', 'content', 'creator.email', 'redirectLink']));
  });

  router.on('GET', routes.ReadAllTargeted, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const store = storeOf(ctx.db);
    // `filter` makes a new array, so the sort does not reorder the stored deliveries.
    const rows = store.deliveries
      .filter((delivery) => delivery.userId === user.id)
      .sort((a, b) => b.order - a.order)
      .flatMap((delivery) => {
        const record = store.records.find((entry) => entry.id === delivery.notificationId);
        // A delivery whose record cannot be found is left out of the list.
        return record ? [deliveredJson(ctx.db, record, delivery)] : [];
      });
    return ok(listRows(rows, ctx.query, ['title', 'content']));
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const record = findRecord(ctx);
    if (!record) return notFound('Notification');
    // Admins can read any record, delivered to them or not, and get it without a read flag. Others
    // need a delivery and are otherwise forbidden.
    if (user.rolesNames.includes('admin')) return ok({ item: notificationJson(ctx.db, record) });
    const delivery = storeOf(ctx.db).deliveries.find(
      (entry) => entry.notificationId === record.id && entry.userId === user.id,
    );
    return delivery ? ok({ item: deliveredJson(ctx.db, record, delivery) }) : forbidden();
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    // The body is checked before an id is taken, so a refused creation uses up no number.
    const values = fields(ctx);
    if ('status' in values) return values;
    const now = ctx.db.now();
    const record: NotificationRecord = {
      id: ctx.db.nextId('notification'),
      ...values,
      creatorId: admin.id,
      createdAt: now,
      updatedAt: now,
    };
    storeOf(ctx.db).records.push(record);
    return ok({ item: notificationJson(ctx.db, record) }, 'Notification créée avec succès');
  });

  // Serves both PUT and PATCH, so a PUT with some fields left out keeps their values too.
  // Deliveries point to the record by id: an edit shows in the lists of those who already have it,
  // with their read flags unchanged and no new event.
  const update = (ctx: Ctx<Db>): Reply => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const record = findRecord(ctx);
    if (!record) return notFound('Notification');
    const values = fields(ctx, record);
    if ('status' in values) return values;
    Object.assign(record, values, { updatedAt: ctx.db.now() });
    return ok({ item: notificationJson(ctx.db, record) }, 'Notification mise à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const store = storeOf(ctx.db);
    const record = findRecord(ctx);
    if (!record) return notFound('Notification');
    store.records = store.records.filter((entry) => entry !== record);
    // The deliveries go with the record, so no user keeps an entry that leads nowhere.
    store.deliveries = store.deliveries.filter((entry) => entry.notificationId !== record.id);
    return ok(null, 'Notification supprimée avec succès');
  });

  router.on('POST', routes.toggleReadOne, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const record = findRecord(ctx);
    const delivery =
      record &&
      storeOf(ctx.db).deliveries.find(
        (entry) => entry.notificationId === record.id && entry.userId === user.id,
      );
    // An unknown notification and one never delivered to this user get the same answer.
    if (!record || !delivery) return notFound('Notification');
    const read = readFlag(ctx.body.read, delivery.isRead);
    if (read === null) return invalid({ read: ["La valeur choisie n'est pas valide."] });
    delivery.isRead = read;
    return ok({ item: deliveredJson(ctx.db, record, delivery) });
  });

  router.on('POST', routes.BroadcastOne, (ctx) => {
    const admin = adminOnly(ctx);
    if ('status' in admin) return admin;
    const record = findRecord(ctx);
    if (!record) return notFound('Notification');
    // The whole target is settled before the first delivery, so a bad entry in it means that
    // nobody receives anything.
    const users = recipients(ctx.db, ctx.body);
    if ('status' in users) return users;
    const store = storeOf(ctx.db);
    for (const user of users) {
      deliver(ctx.db, store, record.id, user.id);
      // `message` too: the background listener reads the body of a system notification there.
      publish(ctx.db, userChannel(user.id), NOTIFICATION_EVENT, {
        ...notificationJson(ctx.db, record),
        message: record.content,
        pivot: { isRead: false },
      });
    }
    // `recipients` counts the users of this broadcast, including those who already had the
    // notification.
    return ok(
      { item: notificationJson(ctx.db, record), recipients: users.length },
      'Notification envoyée',
    );
  });

  // Private channels: a user may only listen on their own.
  router.on('POST', apiRoutes.Broadcasting.Auth, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const socketId = ctx.body.socket_id;
    const channel = ctx.body.channel_name;
    // The format is checked before anything is signed, as the socket id becomes part of what the
    // signature covers.
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId) || typeof channel !== 'string')
      return fail(422, 'Demande d’autorisation invalide.');
    if (channel !== userChannel(user.id)) return forbidden();
    // The signature sits at the top level of the body, without the `data` wrapper that the other
    // successful answers here go through.
    return { status: 200, body: { auth: channelAuth(socketId, channel) } };
  });
}
