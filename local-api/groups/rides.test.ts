// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Db, seed } from '../db.ts';
import { Router, type Body, type Reply } from '../http.ts';
import { decodePolyline, encodePolyline } from '../polyline.ts';
import { estimateRide } from '../rides.ts';
import { userJson } from '../serialize.ts';
// The server's own extension pins the test-only active ride.
import '../server.ts';
import { driversGroup } from './drivers.ts';
import { ridesGroup } from './rides.ts';

let db: Db;
let router: Router<Db>;
/**
 * Tokens by email, emptied in `beforeEach` because they are issued by a database that is replaced
 * there.
 */
const tokens: Record<string, string> = {};

/**
 * Issues a token directly in the database, without a login request, and reuses it for the rest of
 * the test.
 */
function tokenOf(email: string): string {
  const user = db.users.find((candidate) => candidate.email === email)!;
  return (tokens[email] ??= db.issueToken(user.id));
}

interface Answer {
  item: { id: number; status: string; polyline: string; [field: string]: unknown };
}

/** One request, as the server hands it to a route (multipart `_method` included). */
async function call(
  as: string | null,
  method: string,
  path: string,
  body: Body = {},
  files: Record<string, File[]> = {},
): Promise<{ status: number; data: Answer; message?: string }> {
  // The host merely lets a relative path be parsed; the path and the query are what is used.
  const url = new URL(path, 'http://local');
  let verb = method;
  // A form sent by POST can name the real method in `_method`, and the route is then looked up
  // under that one.
  if (method === 'POST' && typeof body._method === 'string') verb = body._method;
  const found = router.match(verb, url.pathname);
  // A wrong path or method in a test throws here, so it cannot pass for a 404 or 405 that the test
  // expects.
  if (!found || found === 'method') throw new Error(`no route for ${verb} ${path}`);
  // The handler is called directly, with no HTTP in between, so `body` and `files` arrive already
  // parsed.
  const reply: Reply = await found.handler({
    method: verb,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    body,
    files,
    token: as ? tokenOf(as) : null,
    db,
  });
  // The cast to `Answer` suits the replies that hold one item. The estimate and the list of offers
  // have other shapes and are compared whole.
  const answer = reply.body as { data?: unknown; message?: string };
  return {
    status: reply.status,
    data: answer.data as Answer,
    ...(answer.message ? { message: answer.message } : {}),
  };
}

const PASSENGER = 'passager@yalbeko.ci';
const DRIVER = 'chauffeur@yalbeko.ci';
const PENDING_DRIVER = 'chauffeur.attente@yalbeko.ci';
const points = {
  departureLatitude: 5.3237,
  departureLongitude: -4.0268,
  destinationLatitude: 5.3599,
  destinationLongitude: -3.9871,
};
/**
 * The passenger id is deliberately not that of the signed-in user: the ride must belong to whoever
 * asks, whatever the body says.
 */
const draft = {
  ...points,
  departureLocation: 'Plateau',
  destinationLocation: 'Cocody',
  passengerId: 99,
  status: 'pending',
};
/**
 * Looks the driver up at each call and gives the stored record itself, so a test can set its
 * balance or see a change after a request.
 */
const driverRecord = () => db.driverOf(db.users.find((user) => user.email === DRIVER)!.id)!;

// Each test gets a fresh, seeded database and a router of its own, so ids start over and no ride
// carries on into the next test.
beforeEach(() => {
  db = new Db();
  seed(db);
  router = new Router<Db>();
  ridesGroup(router);
  driversGroup(router, () => 'http://local');
  for (const key of Object.keys(tokens)) delete tokens[key];
});

/**
 * The answer is returned unchecked, because the balance tests also use this to provoke a refusal.
 */
async function goOnline() {
  return call(DRIVER, 'PUT', `/api/drivers/${driverRecord().id}`, { isOnline: true });
}

/**
 * Checks the status here, so that a failed creation stops the test at its cause and not at a later
 * step.
 */
async function createRide() {
  const answer = await call(PASSENGER, 'POST', '/api/rides', draft);
  expect(answer.status).toBe(201);
  return answer.data.item as { id: number; status: string };
}

describe('polyline', () => {
  it('encodes Google’s published example and decodes it back', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // Points after the first are written as differences: the second latitude is 40.7 - 38.5 = 2.2,
    // the `_ulL` in the middle of the string.
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(points);
  });
});

describe('rides', () => {
  it('estimates by the fixed formula: 500 + 200 per km, to the nearest 50', async () => {
    const answer = await call(PASSENGER, 'POST', '/api/rides/estimate', points);
    // 5.96 km give 500 + 200 × 5.96 = 1692, and the nearest multiple of 50 is 1700.
    expect(answer.data).toEqual({ price: 1700, distanceKilometers: 5.96, durationMinutes: 14.3 });
    // With no distance at all, the fixed part of 500 remains.
    expect(estimateRide({ lat: 5.3, long: -4 }, { lat: 5.3, long: -4 }).price).toBe(500);
    expect((await call(PASSENGER, 'POST', '/api/rides/estimate', {})).status).toBe(422);
  });

  it('creates a pending ride for the signed-in passenger, who then has it as active ride', async () => {
    const ride = await createRide();
    const read = await call(PASSENGER, 'GET', `/api/rides/${ride.id}`);
    // The passenger is 2, the signed-in user, and not the 99 of the draft. The commission is a
    // tenth of the price, 170 of 1700, and the driver's position is null as long as nobody has
    // accepted.
    expect(read.data.item).toMatchObject({
      status: 'pending',
      passengerId: 2,
      price: 1700,
      commissionAmount: 170,
      distance: 5.96,
      passengerName: 'Koffi Yao',
      passengerPhone: '0707000002',
      driverLatitude: null,
    });
    const route = decodePolyline(read.data.item.polyline);
    // The road has points between its two ends, while the ends themselves must match the requested
    // places exactly.
    expect(route.length).toBeGreaterThan(2);
    expect(route[0]).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(route.at(-1)).toEqual({ lat: 5.3599, lng: -3.9871 });
    const passenger = db.users.find((user) => user.email === PASSENGER)!;
    expect(userJson(db, passenger).activeRide).toEqual({ id: ride.id, status: 'pending' });
    // The first ride is still pending and counts as active, so a second one is refused.
    expect((await call(PASSENGER, 'POST', '/api/rides', draft)).status).toBe(422);
  });

  it('offers open rides to an online driver only, and never again after a refusal', async () => {
    const ride = await createRide();
    const id = driverRecord().id;
    const offers = () => call(DRIVER, 'GET', `/api/drivers/${id}/available-rides`);
    // An offline driver gets an empty list and not an error.
    expect((await offers()).data).toEqual([]);
    await goOnline();
    expect((await offers()).data).toEqual([
      {
        id: expect.any(Number),
        ride: {
          id: ride.id,
          departureLocation: 'Plateau',
          destinationLocation: 'Cocody',
          price: 1700,
          commissionAmount: 170,
        },
        passengerName: 'Koffi Yao',
      },
    ]);
    expect((await call(PASSENGER, 'GET', `/api/drivers/${id}/available-rides`)).status).toBe(403);
    // A refusal goes through the same route as an acceptance, with `isAccepted` false. The ride
    // stays open, yet this driver no longer sees it.
    await call(DRIVER, 'POST', `/api/rides/${ride.id}/accept`, { driverId: id, isAccepted: false });
    expect((await offers()).data).toEqual([]);
    // The refusal is final for this driver: accepting the same ride afterwards fails, even by
    // calling the route directly.
    const refusedAgain = await call(DRIVER, 'POST', `/api/rides/${ride.id}/accept`, {
      driverId: id,
      isAccepted: true,
    });
    expect(refusedAgain.status).toBe(422);
  });

  it('moves a ride along its road, refusing every step out of order', async () => {
    const ride = await createRide();
    await goOnline();
    const id = driverRecord().id;
    const step = (name: string, body: Body = {}) =>
      call(DRIVER, 'POST', `/api/rides/${ride.id}/${name}`, body);
    // Nobody has accepted yet, so the driver has no part in this ride and gets 403. Once it is
    // theirs, the same step too early gives 422.
    expect((await step('finish')).status).toBe(403);

    const accepted = await call(DRIVER, 'POST', `/api/rides/${ride.id}/accept`, {
      driverId: id,
      isAccepted: true,
      driver_lat: 5.33,
      driver_long: -4.02,
    });
    // The position sent as `driver_lat` and `driver_long` comes back under other names. The two
    // dynamic values are checked only for being numbers.
    expect(accepted.data.item).toMatchObject({
      status: 'accepted',
      driverLatitude: 5.33,
      driverLongitude: -4.02,
      driverName: 'Moussa Traoré',
      driverCarPlate: 'AB-1234-CI',
      driverCarModel: 'Yamaha Crypton',
      driverPhone: '0707000003',
      dynamicDistanceKilometers: expect.any(Number),
      dynamicDurationMinutes: expect.any(Number),
    });
    expect(
      (
        await call(PENDING_DRIVER, 'POST', `/api/rides/${ride.id}/accept`, {
          driverId: 2,
          isAccepted: true,
        })
      ).status,
    ).toBe(403);

    // The rows run in order on the same ride, so each starts from the state the previous ones
    // left. A refused step must change nothing: `finish` fails twice on the way and still works
    // after the pick-up. Null means that the ride's status is not compared.
    const road: [string, Body, number, string | null][] = [
      ['finish', {}, 422, null],
      ['mark-picked-up', {}, 422, null],
      ['mark-arrived', { driver_lat: 5.3237, driver_long: -4.0268 }, 200, 'arrived'],
      ['mark-arrived', {}, 422, null],
      ['finish', {}, 422, null],
      ['mark-picked-up', {}, 200, 'ongoing'],
      ['finish', {}, 200, 'finished'],
      ['cancel', {}, 422, null],
    ];
    for (const [name, body, status, next] of road) {
      const answer = await step(name, body);
      // The step's name is compared along with the status so that a failure shows which row broke.
      expect([name, answer.status]).toEqual([name, status]);
      if (next) expect(answer.data.item.status).toBe(next);
    }
    // Finishing takes the commission from the driver's balance, not the price: 5000 - 170 = 4830.
    expect(driverRecord().balance).toBe(5000 - 170);
    const driverUser = db.users.find((user) => user.email === DRIVER)!;
    expect(userJson(db, driverUser).activeRide).toBeNull();
  });

  it('lets the passenger cancel an active ride', async () => {
    const ride = await createRide();
    const answer = await call(PASSENGER, 'POST', `/api/rides/${ride.id}/cancel`);
    expect(answer.data.item.status).toBe('cancelled');
    // A cancelled ride is no longer active, so cancelling it again is refused.
    expect((await call(PASSENGER, 'POST', `/api/rides/${ride.id}/cancel`)).status).toBe(422);
    expect((await call(PASSENGER, 'GET', '/api/rides/999')).status).toBe(404);
  });
});

describe('drivers', () => {
  // The rows sit on both sides of the limit: a balance of exactly 500 is enough, 499 is not.
  it.each([
    [5000, 200, 'Vous êtes maintenant en ligne.'],
    [500, 200, 'Vous êtes maintenant en ligne.'],
    [499, 422, 'Solde insuffisant : un minimum de 500 XOF est requis pour passer en ligne.'],
  ])('going online with a balance of %s answers %s', async (balance, status, message) => {
    driverRecord().balance = balance;
    const answer = await goOnline();
    expect(answer).toMatchObject({ status, message });
    // A refusal must also leave the driver offline, not merely answer with an error.
    expect(driverRecord().isOnline).toBe(status === 200);
  });

  it('saves the vehicle with its documents and puts the driver under review', async () => {
    // This is the stored record itself, so the checks after the request see what the route changed
    // in it.
    const driver = db.driverOf(
      db.users.find((user) => user.email === 'chauffeur.inactif@yalbeko.ci')!.id,
    )!;
    const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
    // Sent as a POST with `_method`, the way a form with files travels, and therefore matched as a
    // PATCH.
    const answer = await call(
      'chauffeur.inactif@yalbeko.ci',
      'POST',
      `/api/drivers/${driver.id}`,
      { car_plate: 'EF-9012-CI', car_model: 'TVS Apache', _method: 'PATCH' },
      { documents: [pdf('permis.pdf'), pdf('carte-grise.pdf')] },
    );
    expect(answer.status).toBe(200);
    expect(driver).toMatchObject({
      validationStatus: 'pending_validation',
      carPlate: 'EF-9012-CI',
    });
    // Both files are kept, under their own names and in the order they were sent.
    expect(driver.documents.map((doc) => doc.filename)).toEqual(['permis.pdf', 'carte-grise.pdf']);
    const refused = await call(
      'chauffeur.inactif@yalbeko.ci',
      'POST',
      `/api/drivers/${driver.id}`,
      {
        car_plate: 'X'.repeat(21),
        car_model: '',
        _method: 'PATCH',
      },
    );
    expect(refused.status).toBe(422);
    // Another driver is turned away with 403 although the body holds no vehicle field, so the
    // refusal concerns whose record it is.
    expect(
      (await call(DRIVER, 'POST', `/api/drivers/${driver.id}`, { _method: 'PATCH' })).status,
    ).toBe(403);
  });

  it('adds and deletes one document', async () => {
    const driver = driverRecord();
    await call(
      DRIVER,
      'POST',
      `/api/drivers/${driver.id}/documents`,
      {},
      {
        documents: [new File(['x'], 'assurance.png', { type: 'image/png' })],
      },
    );
    // A new document is added at the end of the list, and its id is then used to delete it.
    const added = driver.documents.at(-1)!;
    expect(added.filename).toBe('assurance.png');
    expect(
      (await call(DRIVER, 'DELETE', `/api/drivers/${driver.id}/documents/${added.id}`)).status,
    ).toBe(200);
    // The list is empty again because this driver starts without documents, so the added one was
    // the only entry.
    expect(driver.documents).toEqual([]);
  });
});
