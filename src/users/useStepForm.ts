import { useImperativeHandle, useRef } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { RecordFormHandle } from '../ui/record/RecordForm';
import type { StepComponentProps } from '../ui/stepper/PersistentStepper';

/** Wires a step's record form to the stepper: a valid submit hands all its values on. */
export function useStepForm<T extends FieldValues>(
  handle: StepComponentProps['handle'],
  next: StepComponentProps['next'],
) {
  const form = useRef<RecordFormHandle<T>>(null);
  useImperativeHandle(
    handle,
    () => ({
      submit: async () => {
        const outcome = await form.current?.submit();
        if (outcome && !outcome.hasErrors) await next(outcome.data);
      },
    }),
    [next],
  );
  return form;
}
