/*
 * Keeps the record of a multi-step form in three places that `commit` updates together: a ref for
 * callers within the same event, React state for rendering, and storage for the next mount. Reads
 * go through `loadedRecord`, which picks the ref or the state by id; the step setters build a new
 * record from it and hand that to `commit`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  readStepperRecord,
  writeStepperRecord,
  type StepData,
  type StepRecord,
  type StepperRecord,
} from './stepperStorage';

export interface Stepper {
  loaded: boolean;
  stepper: StepperRecord | null;
  setStepper: (record: StepperRecord) => void;
  setStepData: (stepId: string, data: StepData) => void;
  getStep: (stepId: string) => StepRecord | undefined;
  getStepData: (stepId: string) => StepData | undefined;
  isStepCompleted: (stepId: string) => boolean;
  getAllData: () => StepData | undefined;
  setLastVisitedStepId: (stepId: string) => void;
  lastVisitedStepId: string | undefined;
  reset: () => void;
}

const restore = (id: string): StepperRecord => readStepperRecord(id) ?? { id, steps: [] };

/** The record of one multi-step form, kept in memory and written to `steppers` on every change. */
export function useStepper(id: string): Stepper {
  // The latest change, read so that it is seen at once, before the next rendering.
  const current = useRef<StepperRecord | null>(null);
  // Restored while rendering, so that the first screen already holds the stored steps.
  const [stepper, setStepperState] = useState(() => restore(id));
  // Setting state while rendering makes React render again before children or effects run. It ends
  // after one pass because a restored record carries the requested id.
  if (stepper.id !== id) setStepperState(restore(id));

  // The ref is set first so that a second change in the same event builds on this one.
  const commit = useCallback((record: StepperRecord) => {
    current.current = record;
    setStepperState(record);
    writeStepperRecord(record);
  }, []);

  // Looks in storage rather than at the state: a child's effect runs earlier and may have
  // committed a record already, which an empty one must not replace.
  useEffect(() => {
    if (!readStepperRecord(id)) writeStepperRecord({ id, steps: [] });
  }, [id]);

  // After a change of id the ref holds the former record until the next commit, so its id is
  // checked before its content is used.
  const loadedRecord = useCallback(() => {
    const latest = current.current?.id === id ? current.current : stepper;
    return latest.id === id ? latest : null;
  }, [id, stepper]);

  const getStep = useCallback(
    (stepId: string) => loadedRecord()?.steps.find((step) => step.id === stepId),
    [loadedRecord],
  );
  const getStepData = useCallback((stepId: string) => getStep(stepId)?.data, [getStep]);
  const isStepCompleted = useCallback(
    (stepId: string) => Object.keys(getStepData(stepId) ?? {}).length > 0,
    [getStepData],
  );

  const setStepData = useCallback(
    (stepId: string, data: StepData) => {
      const record = loadedRecord();
      if (!record) return;
      const known = record.steps.some((step) => step.id === stepId);
      // A known step keeps its place and its data is replaced whole. The place matters because
      // later steps win in `getAllData`.
      const steps = known
        ? record.steps.map((step) => (step.id === stepId ? { id: stepId, data } : step))
        : [...record.steps, { id: stepId, data }];
      commit({ ...record, steps });
    },
    [loadedRecord, commit],
  );

  const getAllData = useCallback(() => {
    const record = loadedRecord();
    return record ? Object.assign({}, ...record.steps.map((step) => step.data)) : undefined;
  }, [loadedRecord]);

  const setLastVisitedStepId = useCallback(
    (stepId: string) => {
      const record = loadedRecord();
      if (record) commit({ ...record, lastVisitedStepId: stepId });
    },
    [loadedRecord, commit],
  );

  const reset = useCallback(() => commit({ id, steps: [] }), [id, commit]);

  const loaded = stepper.id === id;
  // `setStepData` and the readers change identity with each committed record, through
  // `loadedRecord`, so an effect depending on them runs again after a commit. `reset` changes with
  // the id alone.
  return useMemo(
    () => ({
      loaded,
      stepper: loaded ? stepper : null,
      setStepper: commit,
      setStepData,
      getStep,
      getStepData,
      isStepCompleted,
      getAllData,
      setLastVisitedStepId,
      lastVisitedStepId: loaded ? stepper.lastVisitedStepId : undefined,
      reset,
    }),
    [
      loaded,
      stepper,
      commit,
      setStepData,
      getStep,
      getStepData,
      isStepCompleted,
      getAllData,
      setLastVisitedStepId,
      reset,
    ],
  );
}
