import { useEffect, useRef } from 'react';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import { deepEqual } from '../../lib/deepEqual';

// The form library changes its value record in place, so what was reported is kept as a copy:
// lists and plain records copied, files and other objects kept as they are.
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snapshot);
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'object' && value !== null) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [key, snapshot(field)]),
      );
    }
  }
  return value;
}

const NOTHING_REPORTED = Symbol('nothing reported');

/** Tells `onWatch` of the whole value record whenever it is no longer deeply equal. */
export function WatchReporter<T extends FieldValues>({
  control,
  getValues,
  onWatch,
}: {
  control: Control<T>;
  getValues: () => T;
  onWatch: (values: T) => void;
}) {
  // Subscribes this reporter (not the whole form) to every change of a value.
  useWatch({ control });
  const reported = useRef<unknown>(NOTHING_REPORTED);
  useEffect(() => {
    const values = getValues();
    if (reported.current !== NOTHING_REPORTED && deepEqual(values, reported.current)) return;
    reported.current = snapshot(values);
    onWatch(snapshot(values) as T);
  });
  return null;
}
