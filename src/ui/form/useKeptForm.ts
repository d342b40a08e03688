import { useEffect, useState } from 'react';
import { useForm, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';
import { useLocation } from 'react-router';

// A form's values kept in memory for the history entry they were typed on, so that coming back
// to it (Back from a page the form links to) finds them again. A new visit is a new entry and
// starts from the defaults; nothing is written to the device. Entry keys are the one router's
// own: a test's new router starts its keys again, so tests forget what was kept.

interface Kept {
  form: string;
  entry: string;
  values: Record<string, unknown>;
}

let kept: Kept | null = null;

export function forgetKeptFormsForTests(): void {
  kept = null;
}

function keptFor(form: string, entry: string): Record<string, unknown> {
  return kept && kept.form === form && kept.entry === entry ? kept.values : {};
}

function without(values: Record<string, unknown>, unkept: readonly string[]) {
  return Object.fromEntries(Object.entries(values).filter(([name]) => !unkept.includes(name)));
}

/**
 * `useForm` over flat values that outlive a trip to another page and back; the fields named in
 * `unkept` (a password) are never kept and start empty again.
 */
export function useKeptForm<T extends FieldValues>(
  form: string,
  unkept: readonly (keyof T & string)[],
  options: UseFormProps<T> & { defaultValues: T },
): UseFormReturn<T> {
  // The key of the history entry on screen: the same again when the visitor comes back to it.
  const entry = useLocation().key;
  const [defaultValues] = useState(() => ({ ...options.defaultValues, ...keptFor(form, entry) }));
  const methods = useForm<T>({ ...options, defaultValues });
  const { subscribe } = methods;

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values }) => {
          kept = { form, entry, values: without(values, unkept) };
        },
      }),
    [subscribe, form, entry, unkept],
  );
  return methods;
}
