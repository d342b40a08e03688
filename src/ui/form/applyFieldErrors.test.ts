/*
 * Runs applyFieldErrors against a real form from useForm and reads the outcome back through
 * getFieldState.
 */
import { act, renderHook } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { applyFieldErrors } from './applyFieldErrors';

describe('applyFieldErrors', () => {
  it('marks the fields the form holds with their first message, and nothing else', () => {
    const { result } = renderHook(() => useForm({ defaultValues: { email: '', name: '' } }));
    let marked: string[] = [];
    act(() => {
      // Three cases at once: email has a blank message before the real one, token is not among the
      // form's fields, and name has an empty list. Only email should be marked.
      marked = applyFieldErrors(
        result.current.setError,
        { fieldErrors: { email: ['', 'Déjà utilisée'], token: ['Expiré'], name: [] } },
        ['email', 'name'],
      );
    });
    expect(marked).toEqual(['email']);
    expect(result.current.getFieldState('email').error?.message).toBe('Déjà utilisée');
    expect(result.current.getFieldState('name').error).toBeUndefined();
  });

  it('does nothing for a result without field messages', () => {
    const { result } = renderHook(() => useForm({ defaultValues: { email: '' } }));
    // A missing fieldErrors is treated as an empty object, so the loop never runs.
    expect(applyFieldErrors(result.current.setError, {}, ['email'])).toEqual([]);
  });
});
