/*
 * Lets a driver, or an admin, go online or offline, send vehicle details and manage documents.
 * Each route starts with ownDriver, which gives either the driver record or a ready reply to send
 * back. Uploads are checked before keepFile stores them, and the driver record keeps only their
 * name and addresses. Every success answers with the driver as it stands after the change.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import type { Db, DriverRecord } from '../db.ts';
import { keepFile } from '../files.ts';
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
import { driverJson } from '../serialize.ts';
import { Check } from '../validate.ts';
import { signedIn } from './users.ts';

/** A driver goes online only with at least this balance, in XOF. */
export const MIN_ONLINE_BALANCE = 500;
const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
/**
 * 5,242,880 bytes; a file of exactly that size is accepted.
 */
const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
const MAX_DOCUMENTS = 10;

/** The driver record of the address, for its own user or an admin. */
function ownDriver(ctx: Ctx<Db>): DriverRecord | Reply {
  const user = signedIn(ctx);
  // A reply is told from a record by its status key. UserRecord and DriverRecord have none
  // (validationStatus is another key), and adding one would make every record look like a refusal.
  if ('status' in user) return user;
  // An id that is not a number becomes NaN, which equals nothing, and ends as not found.
  const driver = ctx.db.drivers.find((candidate) => candidate.id === Number(ctx.params.id));
  if (!driver) return notFound('Chauffeur');
  return driver.userId === user.id || user.rolesNames.includes('admin') ? driver : forbidden();
}

function badDocument(file: File): string | null {
  if (!DOCUMENT_TYPES.includes(file.type))
    return 'Les documents doivent être des fichiers JPG, PNG ou PDF.';
  if (file.size > MAX_DOCUMENT_BYTES) return 'Chaque document doit faire au plus 5 Mo.';
  return null;
}

async function keepDocument(ctx: Ctx<Db>, origin: string, driver: DriverRecord, file: File) {
  const kept = await keepFile(ctx.db, origin, file);
  // Added only once the file is stored, so a failed read leaves no document without a file.
  driver.documents.push({
    id: ctx.db.nextId('driverDocument'),
    filename: file.name,
    url: kept.url,
    path: `/storage/${kept.uuid}/${encodeURIComponent(file.name)}`,
  });
}

function switchOnline(ctx: Ctx<Db>, driver: DriverRecord): Reply {
  // Accepts the text 'true' as well as the boolean, as form fields arrive as text. Anything else,
  // such as '1', means offline.
  const isOnline = ctx.body.isOnline === true || ctx.body.isOnline === 'true';
  // Only going online has conditions; a driver can go offline whatever the balance or status.
  if (isOnline) {
    if (driver.validationStatus !== 'active')
      return fail(422, "Votre compte chauffeur n'est pas encore validé.");
    // 499 is refused, 500 passes.
    if (driver.balance < MIN_ONLINE_BALANCE)
      return fail(
        422,
        `Solde insuffisant : un minimum de ${MIN_ONLINE_BALANCE} XOF est requis pour passer en ligne.`,
      );
  }
  driver.isOnline = isOnline;
  return ok(
    { item: driverJson(ctx.db, driver.userId) },
    isOnline ? 'Vous êtes maintenant en ligne.' : 'Vous êtes maintenant hors ligne.',
  );
}

async function saveVehicle(ctx: Ctx<Db>, origin: string, driver: DriverRecord): Promise<Reply> {
  const check = new Check(ctx.body);
  const carPlate = check.text('car_plate', { max: 20 });
  const carModel = check.text('car_model', { max: 191 });
  const documents = ctx.files.documents ?? [];
  if (documents.length === 0) check.fail('documents', 'Veuillez télécharger au moins un document.');
  if (documents.length > MAX_DOCUMENTS) check.fail('documents', 'Maximum 10 documents autorisés.');
  for (const file of documents) {
    const problem = badDocument(file);
    if (problem) check.fail('documents', problem);
  }
  // Nothing is written before this point, so one bad file among several leaves the record and the
  // stored files untouched.
  if (!check.ok) return invalid(check.errors);
  driver.carPlate = carPlate;
  driver.carModel = carModel;
  // One at a time, so the documents keep the order of the upload.
  for (const file of documents) await keepDocument(ctx, origin, driver, file);
  // Saved vehicle data goes to the team for review.
  driver.validationStatus = 'pending_validation';
  return ok({ item: driverJson(ctx.db, driver.userId) }, 'Vos informations ont été envoyées.');
}

export function driversGroup(router: Router<Db>, origin: () => string): void {
  const routes = apiRoutes.Drivers;

  const update = async (ctx: Ctx<Db>): Promise<Reply> => {
    const driver = ownDriver(ctx);
    if ('status' in driver) return driver;
    // The presence of the key decides, not its value: isOnline false still goes to switchOnline,
    // and vehicle fields sent with it are ignored.
    return 'isOnline' in ctx.body ? switchOnline(ctx, driver) : saveVehicle(ctx, origin(), driver);
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('POST', routes.UploadDocument, async (ctx) => {
    const driver = ownDriver(ctx);
    if ('status' in driver) return driver;
    // Takes the first file only. Unlike saveVehicle, this route leaves validationStatus as it is.
    const file = ctx.files.documents?.[0];
    if (!file) return invalid({ documents: ['Le champ est obligatoire.'] });
    const problem = badDocument(file);
    if (problem) return invalid({ documents: [problem] });
    await keepDocument(ctx, origin(), driver, file);
    return ok({ item: driverJson(ctx.db, driver.userId) }, 'Document ajouté avec succès');
  });

  router.on('DELETE', routes.DeleteDocument, (ctx) => {
    const driver = ownDriver(ctx);
    if ('status' in driver) return driver;
    const index = driver.documents.findIndex((doc) => doc.id === Number(ctx.params.documentId));
    // Must come before the splice: with -1 it would remove the last document.
    if (index < 0) return notFound('Document');
    driver.documents.splice(index, 1);
    return ok({ item: driverJson(ctx.db, driver.userId) }, 'Document supprimé avec succès');
  });
}
