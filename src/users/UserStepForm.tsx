/*
 * Lets the stepper drive a record form from outside: it calls `submit` on `handle`, which submits
 * the inner form through its own ref and passes valid data to `next`.
 */
import { useImperativeHandle, useRef, type ReactNode } from 'react';
import type { DefaultValues, FieldValues } from 'react-hook-form';
import { pageRoutes } from '../api/pageRoutes';
import { useUsersApi } from '../api/useUsersApi';
import { RecordForm, type RecordFormHandle, type RecordFormProps } from '../ui/record/RecordForm';
import type { StepComponentProps } from '../ui/stepper/PersistentStepper';

interface UserStepFormProps<T extends FieldValues> extends Pick<
  StepComponentProps,
  'handle' | 'next'
> {
  schema: RecordFormProps<T>['schema'];
  defaultValues: DefaultValues<T>;
  children: ReactNode;
}

/** A step of the user creation: the user form without its footer; a valid submit hands all its values on. */
export function UserStepForm<T extends FieldValues>({
  handle,
  next,
  schema,
  defaultValues,
  children,
}: UserStepFormProps<T>) {
  const form = useRef<RecordFormHandle<T>>(null);
  // Rebuilt when `next` changes, so `submit` does not call an outdated callback.
  useImperativeHandle(
    handle,
    () => ({
      submit: async () => {
        const outcome = await form.current?.submit();
        // There is no outcome when the inner form is not mounted, and errors keep the step where
        // it is. `next` is awaited, so `submit` settles only after the stepper has dealt with the
        // data.
        if (outcome && !outcome.hasErrors) await next(outcome.data);
      },
    }),
    [next],
  );
  return (
    <RecordForm<T>
      ref={form}
      routes={pageRoutes.Users}
      useItems={useUsersApi}
      schema={schema}
      defaultValues={defaultValues}
      displayFooter={false}
    >
      {children}
    </RecordForm>
  );
}
