/*
 * Answers the account routes: who is signed in, sign-in, registration, sign-out, password reset
 * and the Google return. Handlers that read a body first run every field through one Check and
 * return its errors together, before any record changes. Signing in by any road ends in
 * db.issueToken, and the token is what later requests are recognised by. A reset takes two
 * requests, linked by a token held in db.passwordResets.
 */
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { checkPassword, hashPassword, type Db } from '../db.ts';
import { fail, invalid, ok, unauthorized, type Router } from '../http.ts';
import { userJson } from '../serialize.ts';
import { Check } from '../validate.ts';
import { randomBytes } from 'node:crypto';

export interface AuthOptions {
  /** Where the app runs, for the reset link and the Google sign-in return. */
  appOrigin: () => string;
  /**
   * Receives the reset link, since no e-mail is sent from here.
   */
  log: (line: string) => void;
}

export function authGroup(router: Router<Db>, options: AuthOptions): void {
  const routes = apiRoutes.Auth;

  router.on('POST', routes.Me, ({ db, token }) => {
    const user = db.userByToken(token);
    return user ? ok({ user: userJson(db, user) }) : unauthorized();
  });

  router.on('POST', routes.Login, ({ db, body }) => {
    const check = new Check(body);
    const email = check.email('email');
    const password = check.text('password');
    if (!check.ok) return invalid(check.errors);
    const user = db.users.find((candidate) => candidate.email === email);
    // An unknown address and a wrong password share one answer, so it does not tell which of the
    // two was wrong.
    if (!user || !checkPassword(password, user.passwordHash)) {
      return fail(401, 'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.');
    }
    return ok({ token: db.issueToken(user.id), user: userJson(db, user) }, 'Connexion réussie');
  });

  router.on('POST', routes.Register, ({ db, body }) => {
    const check = new Check(body);
    const firstName = check.text('firstName');
    const lastName = check.text('lastName');
    const email = check.email('email');
    const password = check.password('password');
    const phoneNumber = check.text('phoneNumber', { max: 20 });
    const role = check.oneOf('role', ['passenger', 'driver'] as const);
    // Runs before the check.ok test, so a taken address is reported along with the errors of the
    // other fields. An empty e-mail skips the search.
    if (email && db.users.some((user) => user.email === email)) {
      check.fail('email', 'Cette adresse e-mail est déjà utilisée.');
    }
    if (!check.ok) return invalid(check.errors);
    const user = db.addUser({
      email,
      password,
      firstName,
      lastName,
      phoneNumber,
      rolesNames: [role],
    });
    // A new driver starts with an inactive record, to be completed at onboarding.
    if (role === 'driver') db.addDriver(user.id, { validationStatus: 'inactive' });
    return ok({ token: db.issueToken(user.id), user: userJson(db, user) }, 'Inscription réussie');
  });

  router.on('POST', routes.Logout, ({ db, token }) => {
    // Signing out twice with the same token gives unauthorized the second time, because the first
    // call removed it.
    if (!token || !db.tokens.has(token)) return unauthorized();
    db.tokens.delete(token);
    return ok(null, 'Déconnexion réussie');
  });

  router.on('POST', routes.RequestPasswordReset, ({ db, body }) => {
    const check = new Check(body);
    const email = check.email('email');
    if (!check.ok) return invalid(check.errors);
    const user = db.users.find((candidate) => candidate.email === email);
    if (user) {
      const resetToken = randomBytes(16).toString('hex');
      db.passwordResets.set(resetToken, email);
      // URLSearchParams encodes the address, so a plus sign or an @ in it survives the trip
      // through the link.
      const link = `${options.appOrigin()}/auth/reset-password/${resetToken}?${new URLSearchParams({ email })}`;
      options.log(`[local-api] reset e-mail for ${email}: ${link}`);
    }
    // Same answer either way, so the form does not reveal who has an account.
    return ok(
      null,
      'Si un compte existe pour cette adresse, un e-mail de réinitialisation a été envoyé.',
    );
  });

  router.on('POST', routes.ResetPassword, ({ db, body }) => {
    const check = new Check(body);
    const email = check.email('email');
    const password = check.password('password', 'password_confirmation');
    const resetToken = check.text('token');
    if (!check.ok) return invalid(check.errors);
    // An unknown or used token gives undefined, which equals no e-mail. A token asked for by one
    // address is refused for another, with the same message.
    if (db.passwordResets.get(resetToken) !== email) {
      return invalid({ email: ['Ce lien de réinitialisation est invalide ou a expiré.'] });
    }
    const user = db.users.find((candidate) => candidate.email === email);
    if (!user) return invalid({ email: ['Ce lien de réinitialisation est invalide ou a expiré.'] });
    user.passwordHash = hashPassword(password);
    // The link works once. It is removed only after the new hash is set, so a request refused
    // earlier leaves it usable.
    db.passwordResets.delete(resetToken);
    return ok(null, 'Votre mot de passe a été réinitialisé.');
  });

  // Locally there is no Google: the browser comes straight back signed in as the seeded passenger.
  router.on('GET', routes.GoogleRedirect, ({ db }) => {
    // Takes the first passenger in the list; the seeded one precedes anyone who registers later.
    // With no passenger at all the answer is 500.
    const user = db.users.find((candidate) => candidate.rolesNames.includes('passenger'));
    if (!user) return fail(500, 'Aucun compte de démonstration.');
    const location = `${options.appOrigin()}/auth/social?${new URLSearchParams({ token: db.issueToken(user.id) })}`;
    return { status: 302, headers: { Location: location } };
  });
}
