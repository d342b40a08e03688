import { apiRoutes } from '../../src/api/apiRoutes';
import type { Role } from './screens';
import type { Sample } from './observe';

// How a case is judged from what the person saw and what the page sent.

export const kinds = [
  'pageError',
  'duplicateWrite',
  'falseSuccess',
  'falseFailure',
  'vanished',
  'storm',
  'showsNothing',
  'notRecovered',
] as const;
export type Kind = (typeof kinds)[number];

export const kindLabels: Record<Kind, string> = {
  pageError: 'page error',
  duplicateWrite: 'duplicate write',
  falseSuccess: 'false success',
  falseFailure: 'false failure',
  vanished: 'vanished data',
  storm: 'request storm',
  showsNothing: 'shows nothing',
  notRecovered: 'not recovered',
};

/** Words of a French error or explanation. */
const FRENCH_ERROR =
  /erreur|impossible|échec|échoué|réessa|problème|joindre|connexion internet|hors connexion|connexion instable|plus (être )?à jour|session a expiré|reconnecte|introuvable|n'existe|invalide|incomplète|indisponible|trop de tentatives|refusé|pas le droit|pas pu|patienter/i;
const SUCCESS = /avec succès|réussi|effectuée|a été envoyé|^envoyé$/i;
/** The framework's stock texts in the faults' answers, and raw errors: no explanation to a person. */
const NOT_AN_EXPLANATION =
  /^(Unauthenticated\.|Server Error|Service Unavailable|Too Many Attempts\.)$|failed to fetch|unexpected token|syntaxerror|networkerror|typeerror|is not valid json|undefined|\[object /i;
const RETRY = /réessayer/i;
/** The router's own error screen, in English. */
const ROUTER_ERROR = /Unexpected Application Error|Hey developer/;

export const SESSION_CHECK = `POST ${apiRoutes.Auth.Me}`;

/** Consecutive samples without the shown data (about a second) that make it vanished. */
const GONE_SAMPLES = 4;

/** What the screen did once the fault was gone. */
export interface Recovery {
  back: boolean;
  /** How it came back, or why it did not. */
  note: string;
}

export interface Observation {
  role: Role;
  /** The back end said the followed record is gone (a 404, or no record): it may leave the screen. */
  recordGone: boolean;
  /**
   * The right answer came (late under the slow fault, at once in a control): nothing failed, so
   * no error may show and none is asked for.
   */
  answered: boolean;
  /** A 401 on the session lookup: the sign-in form is the right answer, with no word needed. */
  signedOut: boolean;
  /** What the screen did once the fault was gone; null when nothing had to come back. */
  recovery: Recovery | null;
  samples: Sample[];
  /** The screen's data at each sample, when the screen has some to keep. */
  shown: boolean[] | null;
  /** The screen's own success sign at each sample. */
  done: boolean[];
  windowMs: number;
  /** Calls seen in the window, as "METHOD /path". */
  calls: string[];
  keyCalls: number;
  keyPeriodMs: number;
  write: boolean;
  navigations: number;
  pageErrors: string[];
}

export interface Messages {
  /** Texts that explain a failure. */
  errors: string[];
  /** Texts that claim a success. */
  successes: string[];
  /** Failure texts that explain nothing to a person (English stock texts, raw errors). */
  unexplained: string[];
}

export interface Verdict extends Messages {
  kinds: Kind[];
  notes: string[];
}

/** The most calls a steady repeat of `periodMs` makes in the window. */
const perPeriod = (windowMs: number, periodMs: number) => Math.floor(windowMs / periodMs) + 1;

function newTexts(texts: string[], known: Set<string>): string[] {
  return texts.filter((text) => !known.has(text));
}

/** The messages of one sample that were not on the screen before. */
export function readMessages(sample: Sample, known: Set<string>): Messages {
  const notices = newTexts(sample.notices, known);
  const lines = newTexts(sample.lines, known);
  const drawnAsSuccess = new Set(sample.successes);
  const errors = [
    ...notices.filter(
      (text) => !SUCCESS.test(text) && !drawnAsSuccess.has(text) && !NOT_AN_EXPLANATION.test(text),
    ),
    ...lines.filter((text) => FRENCH_ERROR.test(text) && !NOT_AN_EXPLANATION.test(text)),
    ...newTexts(sample.buttons, known).filter((text) => RETRY.test(text)),
  ];
  const successes = [
    ...newTexts(sample.successes, known).filter((text) => !FRENCH_ERROR.test(text)),
    ...lines.filter((text) => SUCCESS.test(text)),
  ];
  const unexplained = [...notices, ...lines].filter((text) => NOT_AN_EXPLANATION.test(text));
  return {
    errors: [...new Set(errors)],
    successes: [...new Set(successes)],
    unexplained: [...new Set(unexplained)],
  };
}

/** Every text of a sample, to tell later what a screen shows when all goes well. */
export function textsOf(sample: Sample | null): string[] {
  return sample ? [...sample.lines, ...sample.notices, ...sample.buttons] : [];
}

function stormNotes(seen: Observation): string[] {
  const notes: string[] = [];
  const readLimit = perPeriod(seen.windowMs, seen.keyPeriodMs);
  if (!seen.write && seen.keyCalls > readLimit)
    notes.push(`key call ×${seen.keyCalls} (limit ${readLimit})`);
  const sessionChecks = seen.calls.filter((call) => call === SESSION_CHECK).length;
  const sessionLimit = perPeriod(seen.windowMs, 5000);
  if (sessionChecks > sessionLimit)
    notes.push(`session check ×${sessionChecks} (limit ${sessionLimit})`);
  if (seen.navigations > 3) notes.push(`navigations ×${seen.navigations} (limit 3)`);
  const byCall = new Map<string, number>();
  for (const call of seen.calls) byCall.set(call, (byCall.get(call) ?? 0) + 1);
  const anyLimit = perPeriod(seen.windowMs, 1000) + 1;
  for (const [call, count] of byCall) {
    if (call !== SESSION_CHECK && count > anyLimit)
      notes.push(`${call} ×${count} (limit ${anyLimit})`);
  }
  return notes;
}

function vanished(shown: boolean[]): boolean {
  let gone = 0;
  for (const present of shown) {
    gone = present ? 0 : gone + 1;
    if (gone >= GONE_SAMPLES) return true;
  }
  return shown.length > 0 && shown[shown.length - 1] === false;
}

/** The kinds of failure one case shows, with the evidence. `known` are the screen's usual texts. */
export function judge(seen: Observation, known: Set<string>): Verdict {
  const found = new Set<Kind>();
  const notes: string[] = [];
  const read = seen.samples.map((sample) => readMessages(sample, known));
  const all = (pick: (messages: Messages) => string[]) => new Set(read.flatMap(pick));
  const errors = all((messages) => messages.errors);
  const successes = all((messages) => messages.successes);
  const unexplained = all((messages) => messages.unexplained);

  const routerError = seen.samples.some((sample) =>
    sample.lines.some((line) => ROUTER_ERROR.test(line)),
  );
  if (seen.pageErrors.length > 0 || routerError) {
    found.add('pageError');
    notes.push(...seen.pageErrors.map((message) => `page error: ${message}`));
    if (routerError) notes.push('router error screen');
  }
  if (seen.write && seen.keyCalls > 1) {
    found.add('duplicateWrite');
    notes.push(`write sent ×${seen.keyCalls}`);
  }
  if (seen.role === 'action' && !seen.answered && (successes.size > 0 || seen.done.some(Boolean))) {
    found.add('falseSuccess');
    notes.push(...[...successes].map((text) => `success: ${text}`));
    if (seen.done.some(Boolean)) notes.push('the screen went on as after a success');
  }
  if (seen.answered && errors.size > 0) {
    found.add('falseFailure');
    notes.push(...[...errors].map((text) => `error while the answer was on its way: ${text}`));
  }
  // After an answer that went through, an action's screen goes on as it should.
  const mayMoveOn = seen.recordGone || (seen.answered && seen.role === 'action');
  if (seen.shown && !mayMoveOn && vanished(seen.shown)) {
    found.add('vanished');
    notes.push('shown data gone');
  }
  const storms = stormNotes(seen);
  if (storms.length > 0) {
    found.add('storm');
    notes.push(...storms);
  }
  // Every failed call is said, a failed re-read too (over what the screen keeps); only a
  // followed record that is gone may leave without a word.
  const mustSay = !seen.answered && !seen.signedOut && !(seen.role === 'follow' && seen.recordGone);
  if (mustSay && errors.size === 0) {
    found.add('showsNothing');
    notes.push(
      unexplained.size > 0
        ? `no French error shown (only: ${[...unexplained].join(' / ')})`
        : 'no error shown',
    );
  }
  if (seen.recovery && !seen.recovery.back) {
    found.add('notRecovered');
    notes.push(seen.recovery.note);
  }
  return {
    kinds: kinds.filter((kind) => found.has(kind)),
    notes,
    errors: [...errors],
    successes: [...successes],
    unexplained: [...unexplained],
  };
}
