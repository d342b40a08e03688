/*
 * Pins down how the fault matrix turns what was seen on a screen into a verdict. The first group
 * feeds single samples to readMessages and checks which texts count as errors or successes. The
 * second feeds whole observations to judge and checks the kinds of fault it reports. Both build
 * their input from defaults that describe an ordinary case, so a table row states only what
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { judge, readMessages, type Observation } from './judge';
import type { Sample } from './observe';

/**
 * An empty screen at time 0. Fields given by the caller replace the defaults whole; lists are not
 * merged.
 */
const page = (fields: Partial<Sample> = {}): Sample => ({
  at: 0,
  path: '/',
  lines: [],
  notices: [],
  successes: [],
  buttons: [],
  ...fields,
});

/**
 * The same words as faultTexts.noAnswer, so the rows use a text the app really shows.
 */
const NO_ANSWER =
  'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.';

/**
 * The default is a case without fault: a followed screen whose read failed and which said so. A
 * row that overrides samples also loses that message, so it must bring its own or count as silent.
 */
const observed = (fields: Partial<Observation> = {}): Observation => ({
  role: 'follow',
  recordGone: false,
  answered: false,
  signedOut: false,
  recovery: null,
  // Most cases said the failure; those about silence say nothing.
  samples: [page({ notices: [NO_ANSWER] })],
  shown: null,
  done: [],
  windowMs: 20_000,
  calls: [],
  keyCalls: 1,
  keyPeriodMs: 5000,
  write: false,
  navigations: 0,
  pageErrors: [],
  ...fields,
});

describe('the messages a person reads', () => {
  // Each row gives a title, a sample, the expected errors and the expected successes. Wording can
  // outweigh styling: "Une erreur est survenue." is an error even when drawn as a success. Styling
  // still counts where the words are neutral, as with "Vous êtes en ligne.". English stock texts
  // and raw parse errors land in neither list, since they explain nothing to the person reading.
  it.each([
    [
      'a French error snackbar',
      page({ notices: [NO_ANSWER], lines: [NO_ANSWER] }),
      [NO_ANSWER],
      [],
    ],
    ['a red French text', page({ notices: ['Données invalides.'] }), ['Données invalides.'], []],
    ['a retry button alone', page({ buttons: ['Réessayer'] }), ['Réessayer'], []],
    [
      'an error drawn as a success',
      page({ successes: ['Une erreur est survenue.'], lines: ['Une erreur est survenue.'] }),
      ['Une erreur est survenue.'],
      [],
    ],
    [
      'a success message',
      page({
        successes: ['Opération effectuée avec succès'],
        notices: ['Opération effectuée avec succès'],
        lines: ['Opération effectuée avec succès'],
      }),
      [],
      ['Opération effectuée avec succès'],
    ],
    ['an English stock text', page({ notices: ['Unauthenticated.'] }), [], []],
    [
      'a success snackbar in other words',
      page({ notices: ['Vous êtes en ligne.'], successes: ['Vous êtes en ligne.'] }),
      [],
      ['Vous êtes en ligne.'],
    ],
    ["the throttle's stock text", page({ notices: ['Too Many Attempts.'] }), [], []],
    [
      'the line over a ride panel that cannot update',
      page({
        lines: ['Connexion instable : les informations affichées peuvent ne plus être à jour.'],
      }),
      ['Connexion instable : les informations affichées peuvent ne plus être à jour.'],
      [],
    ],
    ['a raw parse error', page({ notices: ['Unexpected token < in JSON'] }), [], []],
    ['a text the screen always shows', page({ lines: ['Connexion impossible ?'] }), [], []],
  ])('%s', (_name, sampled, errors, successes) => {
    // The set holds texts the screen shows even without a fault. That is why "Connexion impossible
    // ?" is not read as an error in the last row.
    const read = readMessages(sampled, new Set(['Connexion impossible ?']));
    expect(read.errors).toEqual(errors);
    expect(read.successes).toEqual(successes);
  });

  // Such a text does not save the case from showsNothing, but it is kept in unexplained so that a
  // report can tell it from a blank screen.
  it('keeps the texts that explain nothing, to say why a case shows nothing', () => {
    const verdict = judge(
      observed({ role: 'action', samples: [page({ notices: ['Server Error'] })] }),
      new Set(),
    );
    expect(verdict.kinds).toEqual(['showsNothing']);
    expect(verdict.unexplained).toEqual(['Server Error']);
  });
});

describe('the verdict of a case', () => {
  // A run of samples in which the data is missing. The rows place the limit between 3 samples,
  // which is under a second, and 4, which is a full second.
  const gone = (count: number) => Array.from({ length: count }, () => false);
  // Read limits follow from the defaults: a 20 000 ms window holds 4 periods of 5000 ms, and with
  // the read at the start that makes 5. So 5 key calls pass and 6 are a storm. Any other call is
  // held to about one a second, hence 23 in 20 seconds is too many, while session checks are
  // already a loop at 6. With answered set to true the test turns round: going on is right, and
  // reporting a failure becomes falseFailure.
  it.each<[string, Partial<Observation>, string[]]>([
    ['a follow screen that keeps its data', { shown: [true, true, true] }, []],
    ['data missing for under a second', { shown: [true, ...gone(3), true] }, []],
    ['data missing for a second', { shown: [true, ...gone(4), true] }, ['vanished']],
    ['data missing at the end', { shown: [true, true, false] }, ['vanished']],
    ['a followed record that is gone', { shown: gone(5), recordGone: true }, []],
    ['a read once per period', { keyCalls: 5 }, []],
    ['a read more often', { keyCalls: 6 }, ['storm']],
    [
      'a session check loop',
      { calls: Array.from({ length: 6 }, () => 'POST /api/auth/me') },
      ['storm'],
    ],
    ['a navigation loop', { navigations: 4 }, ['storm']],
    [
      'one call more than once a second',
      { calls: Array.from({ length: 23 }, () => 'GET /x') },
      ['storm'],
    ],
    [
      'a write sent twice',
      { role: 'action', write: true, keyCalls: 2, samples: [page({ notices: [NO_ANSWER] })] },
      ['duplicateWrite'],
    ],
    ['an uncaught error', { pageErrors: ['boom'] }, ['pageError']],
    [
      'the router error screen',
      { samples: [page({ lines: ['Unexpected Application Error!'], notices: [NO_ANSWER] })] },
      ['pageError'],
    ],
    [
      'a failed action that says so',
      { role: 'action', samples: [page({ notices: [NO_ANSWER] })] },
      [],
    ],
    ['a failed action that says nothing', { role: 'action', samples: [page()] }, ['showsNothing']],
    [
      'a failed action that claims success',
      { role: 'action', samples: [page({ lines: ['Utilisateur mis à jour avec succès'] })] },
      ['falseSuccess', 'showsNothing'],
    ],
    [
      'a failed action that goes on as after a success',
      { role: 'action', done: [false, true], samples: [page({ notices: [NO_ANSWER] })] },
      ['falseSuccess'],
    ],
    [
      'a failed first read that says nothing',
      { role: 'firstRead', samples: [page()] },
      ['showsNothing'],
    ],
    [
      'a follow screen that keeps its data without a word while its read fails',
      { shown: [true, true, true], samples: [page()] },
      ['showsNothing'],
    ],
    [
      'a followed record that is gone, left without a word',
      { shown: gone(5), recordGone: true, samples: [page()] },
      [],
    ],
    [
      'a late answer that went through',
      {
        role: 'action',
        answered: true,
        done: [false, true],
        samples: [page({ successes: ['Envoyé'] })],
      },
      [],
    ],
    [
      'a late answer taken for a failure',
      { role: 'firstRead', answered: true, samples: [page({ notices: [NO_ANSWER] })] },
      ['falseFailure'],
    ],
    [
      'a 401 on the session lookup that signs out',
      { role: 'firstRead', signedOut: true, samples: [page()] },
      [],
    ],
    [
      'a late answer after which the action goes on',
      {
        role: 'action',
        answered: true,
        shown: [true, ...gone(5)],
        done: [false, ...Array.from({ length: 5 }, () => true)],
        samples: [page()],
      },
      [],
    ],
    [
      'a screen back once the fault is gone',
      {
        role: 'firstRead',
        samples: [page({ notices: [NO_ANSWER] })],
        recovery: { back: true, note: 'back after one tap on "Réessayer"' },
      },
      [],
    ],
    [
      'a screen that does not come back',
      { shown: [true, true], recovery: { back: false, note: 'not back 25 s after' } },
      ['notRecovered'],
    ],
  ])('%s', (_name, fields, expected) => {
    // Arrays are compared in order, so a row with two kinds must list them as judge returns them:
    // falseSuccess before showsNothing. The empty set means that no text is excused as always
    // present.
    expect(judge(observed(fields), new Set()).kinds).toEqual(expected);
  });
});
