import { readStoredJson, storageKeys, writeStoredJson } from '../../api/storageKeys';
import { isRecord } from '../../lib/isRecord';

// The `steppers` key: a list of stepper records, one per stepper id. A value under the key
// `password` never reaches it; such values live only in the record held in memory.

export type StepData = Record<string, unknown>;

export interface StepRecord {
  id: string;
  data: StepData;
}

export interface StepperRecord {
  id: string;
  steps: StepRecord[];
  lastVisitedStepId?: string;
}

const SECRET_KEY = 'password';

function isStepRecord(value: unknown): value is StepRecord {
  return isRecord(value) && typeof value.id === 'string' && isRecord(value.data);
}

function isStepperRecord(value: unknown): value is StepperRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    Array.isArray(value.steps) &&
    value.steps.every(isStepRecord) &&
    (value.lastVisitedStepId === undefined || typeof value.lastVisitedStepId === 'string')
  );
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const hasId = (id: string) => (entry: unknown) => isRecord(entry) && entry.id === id;

function withoutSecrets(value: unknown, dropped: { any: boolean }): unknown {
  if (Array.isArray(value)) return value.map((element) => withoutSecrets(element, dropped));
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === SECRET_KEY) dropped.any = true;
    else kept[key] = withoutSecrets(field, dropped);
  }
  return kept;
}

/**
 * What may be written of a record: no `password` anywhere in the steps' data, and then no
 * `lastVisitedStepId` either, so that a restored stepper opens where the password is asked.
 */
export function storedCopy(record: StepperRecord): StepperRecord {
  const dropped = { any: false };
  const steps = record.steps.map((step) => ({
    id: step.id,
    data: withoutSecrets(step.data, dropped) as StepData,
  }));
  const copy: StepperRecord = { id: record.id, steps };
  if (record.lastVisitedStepId !== undefined && !dropped.any) {
    copy.lastVisitedStepId = record.lastVisitedStepId;
  }
  return copy;
}

/**
 * The record as these steps can use it. A last visited step they do not have makes it stale: it
 * loses that step and the data of steps it no longer has, so nothing unseen is sent.
 */
export function fitToSteps(record: StepperRecord, steps: readonly { id: string }[]): StepperRecord {
  const known = (stepId: string) => steps.some((step) => step.id === stepId);
  if (record.lastVisitedStepId === undefined || known(record.lastVisitedStepId)) return record;
  return { id: record.id, steps: record.steps.filter((step) => known(step.id)) };
}

/** The stored record of this stepper; anything unreadable counts as none. */
export function readStepperRecord(id: string): StepperRecord | null {
  const found = readStoredJson(storageKeys.steppers, isList)?.find(hasId(id));
  return isStepperRecord(found) ? found : null;
}

/** Replaces this stepper's entry in the stored list, or appends it; other entries stay. */
export function writeStepperRecord(record: StepperRecord): void {
  const list = readStoredJson(storageKeys.steppers, isList) ?? [];
  const copy = storedCopy(record);
  const index = list.findIndex(hasId(record.id));
  if (index >= 0) list[index] = copy;
  else list.push(copy);
  writeStoredJson(storageKeys.steppers, list);
}
