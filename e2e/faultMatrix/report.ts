/*
 * Turns the list of case results into the text of the report. `markdown` looks each table cell up
 * by screen and fault, so the table keeps the order of the names it is given, while the evidence
 * lines keep the order of the results. `totals` does the counting for the lines below the table
 * and leaves the controls out; controls that did not pass get a section of their own.
 */
import type { FaultName } from '../faults';
import { kindLabels, kinds, type Kind } from './judge';
import type { CaseResult } from './runCase';

// The matrix as a table: one row per screen, one column per fault, then the totals.

export const faultLabels: Record<FaultName, string> = {
  reset: 'reset',
  unauthorized: '401',
  forbidden: '403',
  notFound: '404',
  unprocessable: '422',
  tooMany: '429',
  serverError: '500',
  unavailable: '503',
  htmlPage: 'HTML 200',
  empty: 'empty 200',
  truncated: 'cut JSON',
  noRecord: 'no record',
  stall: 'stall',
  slow: 'slow',
};

const kindCodes: Record<Kind, string> = {
  pageError: 'PE',
  duplicateWrite: 'DW',
  falseSuccess: 'FS',
  falseFailure: 'FF',
  vanished: 'VD',
  storm: 'RS',
  showsNothing: 'SN',
  notRecovered: 'NR',
};

/**
 * Cases that are neither failing nor not measured passed. The counts by first kind add up to
 * `failing`; those by any kind can add up to more.
 */
export interface Totals {
  tried: number;
  failing: number;
  notMeasured: number;
  /** Failing cases by their first kind, in the order of `kinds`. */
  byFirstKind: Record<Kind, number>;
  /** Cases showing each kind, a case counted under every kind it shows. */
  byAnyKind: Record<Kind, number>;
  /** Cases that show nothing in French but did show an English stock text or a raw error. */
  onlyUnexplained: number;
}

/**
 * A new object on each call, so the two tallies in `totals` never share their counts.
 */
const zeroes = () => Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<Kind, number>;

export function totals(results: CaseResult[]): Totals {
  const cases = results.filter((result) => result.fault !== 'none');
  const measured = cases.filter((result) => !result.setupError);
  const failing = measured.filter((result) => result.kinds.length > 0);
  const byFirstKind = zeroes();
  const byAnyKind = zeroes();
  for (const result of failing) {
    // `judge` lists kinds in the order of `kinds`, so the first is the earliest there. A case with
    // falseSuccess and showsNothing adds one to falseSuccess here, and one to each of the two
    // below.
    byFirstKind[result.kinds[0] as Kind] += 1;
    for (const kind of result.kinds) byAnyKind[kind] += 1;
  }
  const onlyUnexplained = failing.filter(
    (result) => result.kinds.includes('showsNothing') && result.unexplained.length > 0,
  ).length;
  return {
    onlyUnexplained,
    tried: cases.length,
    failing: failing.length,
    notMeasured: cases.length - measured.length,
    byFirstKind,
    byAnyKind,
  };
}

function cell(result: CaseResult | undefined): string {
  if (!result) return '';
  // Tested before the kinds, because a control that never reached its success can carry both a
  // setup error and kinds.
  if (result.setupError) return '??';
  return result.kinds.length === 0 ? 'ok' : result.kinds.map((kind) => kindCodes[kind]).join('+');
}

export function markdown(
  title: string,
  screenNames: string[],
  faultNames: FaultName[],
  results: CaseResult[],
): string {
  const find = (screen: string, fault: string) =>
    results.find((result) => result.screen === screen && result.fault === fault);
  const header = ['screen', 'control', ...faultNames.map((fault) => faultLabels[fault])];
  const rows = screenNames.map((screen) => [
    screen,
    cell(find(screen, 'none')),
    ...faultNames.map((fault) => cell(find(screen, fault))),
  ]);
  // A column is as wide as its longest text: under the header `401`, a cell `DW+SN` makes it 5
  // wide, and `line` pads the others to that.
  const widths = header.map((text, column) =>
    Math.max(text.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((text, column) => text.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const sum = totals(results);
  const kindLine = (counts: Record<Kind, number>) =>
    kinds.map((kind) => `${kindLabels[kind]} ${counts[kind]}`).join(', ');
  // A faulted case with a setup error was never judged and has no notes, so one or the other is
  // enough.
  const failures = results
    .filter((result) => result.fault !== 'none' && (result.kinds.length > 0 || result.setupError))
    .map(
      (result) =>
        `- ${result.screen} × ${result.fault}: ${result.setupError ?? result.notes.join('; ')}`,
    );
  // A control can have a setup error and notes together, so both are joined, and `filter(Boolean)`
  // drops the error when there is none.
  const controls = results
    .filter((result) => result.fault === 'none' && (result.kinds.length > 0 || result.setupError))
    .map(
      (result) =>
        `- control ${result.screen}: ${[result.setupError, ...result.notes].filter(Boolean).join('; ')}`,
    );
  return [
    `## ${title}`,
    '',
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
    `Codes: ${kinds.map((kind) => `${kindCodes[kind]} ${kindLabels[kind]}`).join(', ')}; ?? not measured.`,
    '',
    `Cases tried: ${sum.tried}; failing: ${sum.failing}; not measured: ${sum.notMeasured}.`,
    `Failing cases by first kind: ${kindLine(sum.byFirstKind)}.`,
    `Cases showing each kind: ${kindLine(sum.byAnyKind)}.`,
    `Of the cases that show nothing, ${sum.onlyUnexplained} showed only an English stock text or a raw error.`,
    ...(controls.length > 0 ? ['', 'Controls that did not pass:', ...controls] : []),
    '',
    'Evidence:',
    ...failures,
    '',
  ].join('\n');
}
