/*
 * Prices, books and tracks rides in an in-memory database, answering the HTTP routes that
 * `ridesGroup` registers on the router. A ride starts as PENDING with no driver, is offered to
 * drivers by `offersFor`, and gets its `driverId` when one accepts. That driver then moves it
 * through ARRIVED and ONGOING to FINISHED, where the commission leaves the driver's balance;
 * cancelling ends it earlier. Handlers resolve the signed-in user first, then the ride, then the
 * caller's rights, and return an error reply at the first failure. Ride records are changed in
 * place, so later requests see the result. Importing the module also adds `activeRide` to
 * serialized users.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { RideStatus } from '../../src/api/rideStatus.ts';
import type { Db, DriverRecord, UserRecord } from '../db.ts';
import {
  created,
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
import {
  activeRideOf,
  estimateRide,
  isActive,
  rideJson,
  ridesOf,
  type RideRecord,
} from '../rides.ts';
import { userExtensions } from '../serialize.ts';
import { Check } from '../validate.ts';
import { signedIn } from './users.ts';

// A user's `activeRide` follows the rides.
userExtensions.push((db, user, json) => {
  // Looked up at each serialization instead of being stored on the user, so it can't drift from
  // the ride's status.
  const ride = activeRideOf(db, user);
  json.activeRide = ride ? { id: ride.id, status: ride.status } : null;
});

/**
 * Shared answer for two cases on acceptance: the ride has left PENDING, or this same driver
 * refused it before.
 */
const NOT_AVAILABLE = "Cette course n'est plus disponible.";

/**
 * Bad coordinates don't throw here; they are recorded in `check`. Callers must therefore test
 * `check.ok` before they use the returned points.
 */
function points(check: Check) {
  return {
    from: { lat: check.number('departureLatitude'), long: check.number('departureLongitude') },
    to: { lat: check.number('destinationLatitude'), long: check.number('destinationLongitude') },
  };
}

/**
 * The route id is text, hence `Number`. An id such as "abc" becomes NaN, which equals nothing, so
 * the result is null and callers answer 404.
 */
function findRide(ctx: Ctx<Db>): RideRecord | null {
  return ridesOf(ctx.db).find((ride) => ride.id === Number(ctx.params.id)) ?? null;
}

const isAdmin = (user: UserRecord) => user.rolesNames.includes('admin');

/** The passenger, the accepting driver, an admin, or any active driver while the ride is open. */
function maySee(db: Db, user: UserRecord, ride: RideRecord): boolean {
  // Null for a user without a driver record. The explicit null test below matters because an open
  // ride has a null `driverId` too. Once the ride leaves PENDING, the last clause stops matching
  // and other drivers lose sight of it.
  const driver = db.driverOf(user.id);
  return (
    isAdmin(user) ||
    ride.passengerId === user.id ||
    (driver !== null && ride.driverId === driver.id) ||
    (driver?.validationStatus === 'active' && ride.status === RideStatus.PENDING)
  );
}

function rideReply(db: Db, ride: RideRecord, message?: string): Reply {
  return ok({ item: rideJson(db, ride) }, message);
}

/**
 * Applies a status without judging the transition; each caller has to check the current status
 * first.
 */
function move(db: Db, ride: RideRecord, status: RideStatus): void {
  ride.status = status;
  ride.updatedAt = db.now();
}

/** Rides this driver may take: open, not refused by them, while they are online and free. */
function offersFor(db: Db, driver: DriverRecord): Record<string, unknown>[] {
  const user = db.users.find((candidate) => candidate.id === driver.userId);
  if (!user || !driver.isOnline || driver.validationStatus !== 'active') return [];
  if (activeRideOf(db, user)) return [];
  // Offer ids live in `db.extra`, created on first use, so that polling again returns the same id
  // for the same offer.
  const offerIds = db.extra.get('rideOffers') as Map<string, number> | undefined;
  const ids = offerIds ?? new Map<string, number>();
  if (!offerIds) db.extra.set('rideOffers', ids);
  return ridesOf(db)
    .filter((ride) => ride.status === RideStatus.PENDING && !ride.refusedBy.includes(driver.id))
    .filter((ride) => ride.passengerId !== user.id)
    .map((ride) => {
      // One id per ride and driver pair: ride 4 offered to driver 2 is stored under "4:2", while
      // driver 3 gets a separate id under "4:3".
      const key = `${ride.id}:${driver.id}`;
      if (!ids.has(key)) ids.set(key, db.nextId('rideOffer'));
      const passenger = db.users.find((candidate) => candidate.id === ride.passengerId);
      return {
        id: ids.get(key),
        ride: {
          id: ride.id,
          departureLocation: ride.departureLocation,
          destinationLocation: ride.destinationLocation,
          price: ride.price,
          commissionAmount: ride.commissionAmount,
        },
        passengerName: passenger ? `${passenger.firstName} ${passenger.lastName}` : null,
      };
    });
}

/** The signed-in driver that a ride action must come from: the ride's own driver. */
function rideDriver(ctx: Ctx<Db>, user: UserRecord, ride: RideRecord): DriverRecord | Reply {
  // Returns either the driver or a ready 403 reply. Callers tell them apart with `'status' in
  // driver`, so `DriverRecord` must not gain a `status` field.
  const driver = ctx.db.driverOf(user.id);
  if (!driver || ride.driverId !== driver.id) return forbidden();
  return driver;
}

/**
 * Updates the position when both coordinates are present and numeric; numeric text such as "5.35"
 * counts. Otherwise the last known position stays and the ride action goes on.
 */
function storePosition(user: UserRecord, body: Record<string, unknown>): void {
  const lat = Number(body.driver_lat);
  const long = Number(body.driver_long);
  if (
    body.driver_lat !== undefined &&
    body.driver_long !== undefined &&
    Number.isFinite(lat) &&
    Number.isFinite(long)
  ) {
    user.geolocation = { lat, long };
  }
}

export function ridesGroup(router: Router<Db>): void {
  const routes = apiRoutes.Rides;
  // Ride actions hang below the single-ride path, so `ctx.params.id` is available to them just as
  // it is to the update route.
  const action = (name: string) => `${routes.UpdateOne}/${name}`;

  router.on('GET', routes.ReadAll, (ctx) => {
    const user = signedIn(ctx);
    // `signedIn` yields a user or an error reply, and a `status` property marks the reply. The
    // test depends on user records having no field of that name.
    if ('status' in user) return user;
    // A driver lists the rides they drove, anyone else those they took; an admin lists all.
    const driverId = ctx.db.driverOf(user.id)?.id ?? null;
    // The role decides, not the driver record: a user with the driver role but no record matches
    // nothing here, rather than falling back to rides taken as a passenger.
    const mine = (ride: RideRecord) =>
      user.rolesNames.includes('driver')
        ? driverId !== null && ride.driverId === driverId
        : ride.passengerId === user.id;
    const rows = ridesOf(ctx.db)
      .filter((ride) => isAdmin(user) || mine(ride))
      .map((ride) => rideJson(ctx.db, ride));
    // Newest first unless an order is asked for.
    if (!ctx.query.get('order[column]')) rows.reverse();
    return ok(listRows(rows, ctx.query, ['departureLocation', 'destinationLocation', 'status']));
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const ride = findRide(ctx);
    if (!ride) return notFound('Course');
    return maySee(ctx.db, user, ride) ? rideReply(ctx.db, ride) : forbidden();
  });

  // A quote: nothing is saved, no active ride is checked, and the commission is left out of the
  // answer.
  router.on('POST', routes.GetRideData, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const check = new Check(ctx.body);
    const { from, to } = points(check);
    if (!check.ok) return invalid(check.errors);
    const { price, distanceKilometers, durationMinutes } = estimateRide(from, to);
    return ok({ price, distanceKilometers, durationMinutes });
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const check = new Check(ctx.body);
    const departureLocation = check.text('departureLocation', { max: 255 });
    const destinationLocation = check.text('destinationLocation', { max: 255 });
    const { from, to } = points(check);
    if (!check.ok) return invalid(check.errors);
    // The ride is the signed-in user's, whatever passengerId says.
    if (activeRideOf(ctx.db, user)) return fail(422, 'Vous avez déjà une course en cours.');
    // Price and commission are computed here from the coordinates and never read from the body, so
    // a client can't set them.
    const estimate = estimateRide(from, to);
    // Real time, not the seed clock: the passenger's app counts its 10-minute wait from it.
    const now = new Date().toISOString();
    const ride: RideRecord = {
      id: ctx.db.nextId('ride'),
      status: RideStatus.PENDING,
      passengerId: user.id,
      driverId: null,
      departureLocation,
      departureLatitude: from.lat,
      departureLongitude: from.long,
      destinationLocation,
      destinationLatitude: to.lat,
      destinationLongitude: to.long,
      price: estimate.price,
      commissionAmount: estimate.commissionAmount,
      distance: estimate.distanceKilometers,
      durationMinutes: estimate.durationMinutes,
      refusedBy: [],
      createdAt: now,
      updatedAt: now,
    };
    ridesOf(ctx.db).push(ride);
    return created({ item: rideJson(ctx.db, ride) }, 'Course demandée avec succès');
  });

  const update = (ctx: Ctx<Db>): Reply => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const ride = findRide(ctx);
    if (!ride) return notFound('Course');
    // The driver has no right to edit. The status test below then limits passenger and admin alike
    // to rides that nobody has accepted.
    if (ride.passengerId !== user.id && !isAdmin(user)) return forbidden();
    if (ride.status !== RideStatus.PENDING)
      return fail(422, 'Une course acceptée ne peut plus être modifiée.');
    const check = new Check(ctx.body);
    // Absent fields keep their stored value, which makes PUT as partial as PATCH; both routes
    // share this handler.
    const has = (field: string) => ctx.body[field] !== undefined;
    for (const field of ['departureLocation', 'destinationLocation'] as const) {
      if (has(field)) ride[field] = check.text(field, { max: 255 });
    }
    for (const field of [
      'departureLatitude',
      'departureLongitude',
      'destinationLatitude',
      'destinationLongitude',
    ] as const) {
      if (has(field)) ride[field] = check.number(field);
    }
    if (!check.ok) return invalid(check.errors);
    // Uses the ride's merged coordinates, so sending a new destination alone still reprices the
    // whole trip from the stored departure.
    const estimate = estimateRide(
      { lat: ride.departureLatitude, long: ride.departureLongitude },
      { lat: ride.destinationLatitude, long: ride.destinationLongitude },
    );
    Object.assign(ride, {
      price: estimate.price,
      commissionAmount: estimate.commissionAmount,
      distance: estimate.distanceKilometers,
      durationMinutes: estimate.durationMinutes,
      updatedAt: ctx.db.now(),
    });
    return rideReply(ctx.db, ride, 'Course mise à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('GET', routes.ReadAllAvailable, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const driver = ctx.db.driverOf(user.id);
    // The driver id in the path must be the caller's own; asking for another driver's offers gives
    // 403, even to an admin.
    if (!driver || driver.id !== Number(ctx.params.driverId)) return forbidden();
    return ok(offersFor(ctx.db, driver));
  });

  router.on('POST', routes.setIsAcceptedRide, (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const driver = ctx.db.driverOf(user.id);
    if (!driver || driver.id !== Number(ctx.body.driverId)) return forbidden();
    const ride = findRide(ctx);
    if (!ride) return notFound('Course');
    // JSON true and the text "true" accept; any other value, a missing one included, is treated as
    // a refusal.
    const accepted = ctx.body.isAccepted === true || ctx.body.isAccepted === 'true';
    if (!accepted) {
      // Keeps each driver in the list at most once when a refusal is repeated. `offersFor` reads
      // this list to hide the ride from them.
      if (!ride.refusedBy.includes(driver.id)) ride.refusedBy.push(driver.id);
      return rideReply(ctx.db, ride, 'Course refusée');
    }
    if (driver.validationStatus !== 'active') return forbidden();
    // Checked again because the offer may be stale by now. No await separates this test from
    // `move`, so of two drivers accepting the same ride, the second finds it no longer PENDING and
    // gets 422.
    if (ride.status !== RideStatus.PENDING || ride.refusedBy.includes(driver.id))
      return fail(422, NOT_AVAILABLE);
    if (activeRideOf(ctx.db, user)) return fail(422, 'Vous avez déjà une course en cours.');
    // Placed after the checks so that a rejected acceptance doesn't move the driver's position.
    storePosition(user, ctx.body);
    ride.driverId = driver.id;
    move(ctx.db, ride, RideStatus.ACCEPTED);
    return rideReply(ctx.db, ride, 'Course acceptée');
  });

  // The driver's steps: each only from the status it follows.
  const driverStep =
    (from: RideStatus, to: RideStatus, refusal: string, message: string) =>
    (ctx: Ctx<Db>): Reply => {
      const user = signedIn(ctx);
      if ('status' in user) return user;
      const ride = findRide(ctx);
      if (!ride) return notFound('Course');
      const driver = rideDriver(ctx, user, ride);
      if ('status' in driver) return driver;
      // Enforces the order of steps and blocks repeats: a second `finish` finds FINISHED instead
      // of ONGOING and gets 422, so the commission can't be taken twice.
      if (ride.status !== from) return fail(422, refusal);
      storePosition(user, ctx.body);
      move(ctx.db, ride, to);
      // The driver owes the commission on completion only. With a balance of 5000 and a commission
      // of 300, finishing leaves 4700.
      if (to === RideStatus.FINISHED) driver.balance -= ride.commissionAmount;
      return rideReply(ctx.db, ride, message);
    };

  // The three registrations form a chain in which the target status of one is the starting status
  // of the next; a new step has to be fitted in on both sides.
  router.on(
    'POST',
    action('mark-arrived'),
    driverStep(
      RideStatus.ACCEPTED,
      RideStatus.ARRIVED,
      "La course n'est pas en route vers le point de départ.",
      'Arrivée signalée',
    ),
  );
  router.on(
    'POST',
    action('mark-picked-up'),
    driverStep(
      RideStatus.ARRIVED,
      RideStatus.ONGOING,
      "Vous n'êtes pas encore arrivé au point de départ.",
      'Passager récupéré',
    ),
  );
  router.on(
    'POST',
    action('finish'),
    driverStep(
      RideStatus.ONGOING,
      RideStatus.FINISHED,
      "La course n'est pas en cours.",
      'Course terminée',
    ),
  );

  router.on('POST', action('cancel'), (ctx) => {
    const user = signedIn(ctx);
    if ('status' in user) return user;
    const ride = findRide(ctx);
    if (!ride) return notFound('Course');
    const driver = ctx.db.driverOf(user.id);
    // Unlike the driver's steps, cancelling is open to the passenger, the assigned driver and
    // admins.
    const own =
      ride.passengerId === user.id ||
      (driver !== null && ride.driverId === driver.id) ||
      isAdmin(user);
    if (!own) return forbidden();
    if (!isActive(ride)) return fail(422, 'Cette course est déjà terminée ou annulée.');
    // `driverId` stays set, so a ride cancelled after acceptance remains in the driver's history.
    // No commission is charged.
    move(ctx.db, ride, RideStatus.CANCELLED);
    return rideReply(ctx.db, ride, 'Course annulée');
  });
}
