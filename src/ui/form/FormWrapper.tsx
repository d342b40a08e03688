import type { FormEventHandler, ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

export interface FormWrapperProps<T extends FieldValues> {
  methods: UseFormReturn<T>;
  onSubmit: FormEventHandler<HTMLFormElement>;
  children: ReactNode;
}

/** Puts the caller's form state at the disposal of every field inside. */
export function FormWrapper<T extends FieldValues>({
  methods,
  onSubmit,
  children,
}: FormWrapperProps<T>) {
  return (
    <FormProvider {...methods}>
      {/* The schema owns validation: the browser's own bubbles would hide its French messages. */}
      <form onSubmit={onSubmit} noValidate>
        {children}
      </form>
    </FormProvider>
  );
}
