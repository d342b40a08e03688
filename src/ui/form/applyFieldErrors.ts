import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';
import type { ApiResult } from '../../api/request';

/**
 * Puts the back end's field messages of a refused save (422) under the matching fields.
 * Returns the names it marked; fields the form does not hold are left to the snackbar.
 */
export function applyFieldErrors<T extends FieldValues>(
  setError: UseFormSetError<T>,
  result: Pick<ApiResult, 'fieldErrors'>,
  fields: readonly string[],
): string[] {
  const marked: string[] = [];
  for (const [field, messages] of Object.entries(result.fieldErrors ?? {})) {
    const message = messages.find((text) => text.trim() !== '');
    if (!message || !fields.includes(field)) continue;
    setError(field as Path<T>, { type: 'server', message }, { shouldFocus: marked.length === 0 });
    marked.push(field);
  }
  return marked;
}
