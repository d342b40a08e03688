import type { Browser, Page } from 'playwright-core';
import { countApiCalls, injectFault, SLOW_MS, type FaultName, type InjectedFault } from '../faults';
import { answerGoogle } from './google';
import {
  judge,
  readMessages,
  SESSION_CHECK,
  textsOf,
  type Kind,
  type Observation,
  type Recovery,
} from './judge';
import { sample, watchPage, type PageWatch, type Sample } from './observe';
import type { KeyCall, Screen } from './screens';
import type { Seed } from './seeds';
import type { Slot } from './slots';

export type CaseFault = FaultName | 'none';

export interface CaseResult {
  screen: string;
  fault: CaseFault;
  kinds: Kind[];
  notes: string[];
  errors: string[];
  successes: string[];
  unexplained: string[];
  /** Set when the case could not be brought to its fault: it is not measured. */
  setupError?: string;
  /** What the page sent in the window, for the record. */
  counts?: { windowMs: number; keyCalls: number; sessionChecks: number; navigations: number };
  ms: number;
  /** Every text the case showed: a control's texts are the screen's usual ones. */
  texts: string[];
}

/** How long the person looks after the fault begins. */
const WINDOW_MS = { action: 8000, follow: 20_000, firstRead: 10_000 } as const;
/** A stalled call ends with the client's 30 s time-out; the person looks a little longer. */
const STALL_AFTER_HIT_MS = 36_000;
/** A slow answer comes after `SLOW_MS`; the person looks a little longer. */
const SLOW_AFTER_HIT_MS = SLOW_MS + 6000;
/** How long the person gives the screen to come back once the fault is gone. */
const RECOVERY_MS = 25_000;
/** Faults after which the back end has said the record is not there. */
const GONE_FAULTS: CaseFault[] = ['notFound', 'noRecord'];
/** How long a stall case waits for the screen to make the call at all. */
const STALL_FIRST_HIT_MS = 60_000;
const SAMPLE_EVERY_MS = 250;
/** How long the steps of a person wait for the screen, on a busy machine. */
const STEP_TIMEOUT_MS = 20_000;

const isKeyCall = (key: KeyCall, call: string) => {
  const [method = '', path = ''] = call.split(' ');
  return path === key.path && key.methods.includes(method);
};

/** The moment the fault begins, and what the screen showed just before. */
interface Start {
  at: number;
  before: Sample | null;
  injected: InjectedFault | null;
  callsFrom: number;
  navigationsFrom: number;
}

/** Brings the person to the fault: a first read is broken before the screen opens. */
async function reachFault(
  page: Page,
  screen: Screen,
  seed: Seed,
  fault: CaseFault,
  calls: string[],
  watched: PageWatch,
): Promise<Start> {
  const key = screen.key(seed);
  const breakKey = () =>
    fault === 'none'
      ? null
      : injectFault(page, key.path, fault, {
          match: (_url, request) => key.methods.includes(request.method()),
        });
  if (screen.role === 'firstRead') {
    // The load itself is one navigation; what follows it counts.
    const start = { at: Date.now(), before: null, callsFrom: 0, navigationsFrom: 1 };
    const injected = await breakKey();
    await screen.open(page, seed);
    return { ...start, injected };
  }
  await screen.open(page, seed);
  const before = await sample(page, Date.now());
  if (screen.shown && !(await screen.shown(page)))
    throw new Error('the screen shows nothing to keep before the fault');
  const injected = await breakKey();
  const start = {
    at: Date.now(),
    before,
    injected,
    callsFrom: calls.length,
    navigationsFrom: watched.navigations,
  };
  await screen.act?.(page);
  return start;
}

interface Watched {
  samples: Sample[];
  shown: boolean[];
  done: boolean[];
}

/** Looks at the screen until the window ends; a stall's window ends after the client's time-out. */
async function watchWindow(
  page: Page,
  screen: Screen,
  fault: CaseFault,
  start: Start,
): Promise<Watched> {
  const watched: Watched = { samples: [], shown: [], done: [] };
  const afterHitMs =
    fault === 'stall' ? STALL_AFTER_HIT_MS : fault === 'slow' ? SLOW_AFTER_HIT_MS : null;
  let hitAt: number | null = null;
  const looking = () => {
    const now = Date.now();
    if (now < start.at + WINDOW_MS[screen.role]) return true;
    if (afterHitMs === null) return false;
    return hitAt === null ? now < start.at + STALL_FIRST_HIT_MS : now < hitAt + afterHitMs;
  };
  while (looking()) {
    if (hitAt === null && start.injected && start.injected.hits.length > 0) hitAt = Date.now();
    const seen = await sample(page, start.at);
    if (seen) watched.samples.push(seen);
    if (screen.shown) watched.shown.push(await screen.shown(page).catch(() => false));
    if (screen.done) watched.done.push(await screen.done(page).catch(() => false));
    await page.waitForTimeout(SAMPLE_EVERY_MS).catch(() => {});
  }
  return watched;
}

/** Whether the screen is as it should be once the fault is gone. */
async function isBack(page: Page, screen: Screen, signedOut: boolean, usual: Set<string>) {
  if (signedOut) return /^\/auth\/login/.test(new URL(page.url()).pathname);
  const seen = await sample(page, Date.now());
  if (!seen) return false;
  const messages = readMessages(seen, usual);
  if (screen.role === 'follow')
    return messages.errors.length === 0 && (await (screen.shown?.(page) ?? true));
  if (screen.done) return screen.done(page).catch(() => false);
  return messages.successes.length > 0;
}

/**
 * Lets the key call through again and looks for the screen to come back: by itself, or after
 * what a person does then (one tap on "Réessayer" when the screen offers it, else the action
 * once more).
 */
async function recover(
  page: Page,
  screen: Screen,
  injected: InjectedFault,
  signedOut: boolean,
  usual: Set<string>,
): Promise<Recovery> {
  await injected.heal();
  const back = () => isBack(page, screen, signedOut, usual);
  if (await back()) return { back: true, note: 'back by itself' };
  let how = 'by itself';
  try {
    const retry = page.getByRole('button', { name: 'Réessayer' }).first();
    if (await retry.isVisible()) {
      await retry.click();
      how = 'after one tap on "Réessayer"';
    } else if (screen.role === 'action' && screen.act && !signedOut) {
      await screen.act(page);
      how = 'after the action once more';
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { back: false, note: `could not try again once the fault was gone: ${reason}` };
  }
  const until = Date.now() + RECOVERY_MS;
  while (Date.now() < until) {
    if (await back()) return { back: true, note: `back ${how}` };
    await page.waitForTimeout(SAMPLE_EVERY_MS).catch(() => {});
  }
  return {
    back: false,
    note: `not back ${RECOVERY_MS / 1000} s after the fault was gone (${how})`,
  };
}

/** Runs one screen under one fault (or none, the control), in a slot of its own. */
export async function runCase(
  browser: Browser,
  slot: Slot,
  screen: Screen,
  fault: CaseFault,
  known: Set<string>,
  shotsDir = '',
): Promise<CaseResult> {
  const began = Date.now();
  const result = (fields: Partial<CaseResult>): CaseResult => ({
    screen: screen.name,
    fault,
    kinds: [],
    notes: [],
    errors: [],
    successes: [],
    unexplained: [],
    texts: [],
    ms: Date.now() - began,
    ...fields,
  });
  const failed = (error: unknown) =>
    result({ setupError: error instanceof Error ? error.message : String(error) });

  let seed: Seed;
  let context;
  try {
    seed = (await screen.prepare?.(slot)) ?? {};
    context = await slot.context(browser, screen.contextOptions ?? {}, screen.account);
  } catch (error) {
    return failed(error);
  }
  try {
    await answerGoogle(context);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const api = countApiCalls(page);
    const pageWatch = watchPage(page);
    let start: Start;
    try {
      start = await reachFault(page, screen, seed, fault, api.calls, pageWatch);
    } catch (error) {
      return failed(error);
    }
    const { samples, shown, done } = await watchWindow(page, screen, fault, start);
    if (shotsDir) {
      const name = `${screen.name}-${fault}`.replace(/[^a-z0-9-]+/gi, '-');
      await page.screenshot({ path: `${shotsDir}/${name}.png` }).catch(() => {});
    }

    const key = screen.key(seed);
    const calls = api.calls.slice(start.callsFrom);
    const recordGone = GONE_FAULTS.includes(fault) && screen.followsRecord === true;
    const signedOut = fault === 'unauthorized' && screen.endsSession === true;
    const observation: Observation = {
      role: screen.role,
      recordGone,
      answered: fault === 'slow' || (fault === 'noRecord' && screen.answersNoRecord === true),
      signedOut,
      recovery: null,
      samples,
      shown: screen.shown ? shown : null,
      done,
      windowMs: Date.now() - start.at,
      calls,
      keyCalls: calls.filter((call) => isKeyCall(key, call)).length,
      keyPeriodMs: screen.periodMs ?? 5000,
      write: key.write,
      navigations: pageWatch.navigations - start.navigationsFrom,
      pageErrors: pageWatch.pageErrors,
    };
    const counts = {
      windowMs: observation.windowMs,
      keyCalls: observation.keyCalls,
      sessionChecks: calls.filter((call) => call === SESSION_CHECK).length,
      navigations: observation.navigations,
    };
    const texts = [...textsOf(start.before), ...samples.flatMap(textsOf)];
    const usual = new Set([...known, ...textsOf(start.before)]);
    if (fault === 'none') return result({ ...controlVerdict(observation, usual), counts, texts });
    if (!start.injected || start.injected.hits.length === 0)
      return result({ setupError: 'the screen never made the broken call', counts });
    // The calls above are counted already: what the person does now is after the fault.
    if (!recordGone)
      observation.recovery = await recover(page, screen, start.injected, signedOut, usual);
    return result({ ...judge(observation, usual), counts });
  } finally {
    await context.close().catch(() => {});
  }
}

/** The control run: all goes well, so the screen must reach its success with no failure sign. */
function controlVerdict(seen: Observation, usual: Set<string>): Partial<CaseResult> {
  // Judged as a follow screen that got its answers: no message is asked for, and a form left is
  // no lost data.
  const verdict = judge(
    { ...seen, role: 'follow', answered: true, shown: seen.role === 'follow' ? seen.shown : null },
    usual,
  );
  const successes = [
    ...new Set(seen.samples.flatMap((sampled) => readMessages(sampled, usual).successes)),
  ];
  const reached =
    seen.role === 'follow' ||
    seen.done.some(Boolean) ||
    (seen.role === 'action' && successes.length > 0);
  return {
    kinds: verdict.kinds,
    notes: verdict.notes,
    successes,
    ...(reached ? {} : { setupError: 'control: the screen never reached its success' }),
  };
}
