/*
 * Checks the role field against real translations, from the wording of its one-of message to the
 * result of validating a whole object.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { roleCriteriaMessage, roleSchema } from './userSchemas';

describe('role rule', () => {
  it.each([
    [
      'fr',
      "Le champ doit avoir l'une des valeurs suivantes : Administrateur, Conducteur, Passager",
    ],
    ['en', 'This field must have one of the following values: Administrator, Driver, Passenger'],
    ['es', 'El campo debe tener uno de los valores siguientes: Administrador, Conductor, Pasajero'],
  ])('names the three roles in %s', (language, message) => {
    expect(roleCriteriaMessage(i18next.getFixedT(language))).toBe(message);
  });

  // Empty and undefined get the required message because the one-of test lets falsy values
  // through. 'Admin' fails because the match is case-sensitive.
  it.each([
    ['admin', null],
    ['passenger', null],
    ['', 'Le champ est obligatoire'],
    [undefined, 'Le champ est obligatoire'],
    [
      'Admin',
      "Le champ doit avoir l'une des valeurs suivantes : Administrateur, Conducteur, Passager",
    ],
  ])('reads the role %j as %s', async (role, message) => {
    const schema = roleSchema(i18next.getFixedT('fr'));
    // Turns a pass into null and a rejection into its message, so one assertion covers both.
    const outcome = await schema.validate({ role }).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(message);
  });
});
