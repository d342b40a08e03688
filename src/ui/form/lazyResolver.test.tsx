import { act, renderHook, screen } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_MESSAGE } from '../../api/request';
import { lazyResolver } from './lazyResolver';

type Values = { email: string };
const refuseEmpty: Resolver<Values> = async (values): Promise<ResolverResult<Values>> =>
  values.email
    ? { values, errors: {} }
    : { values: {}, errors: { email: { type: 'required', message: 'Obligatoire' } } };

describe('lazyResolver', () => {
  it('starts loading at once, loads one time, and validates with what it loaded', async () => {
    const load = vi.fn(async () => refuseEmpty);
    const resolver = lazyResolver(load);
    expect(load).toHaveBeenCalledTimes(1);
    const { result } = renderHook(() =>
      useForm<Values>({ resolver, defaultValues: { email: '' } }),
    );
    let valid = true;
    await act(async () => {
      valid = await result.current.trigger();
    });
    expect(valid).toBe(false);
    expect(result.current.getFieldState('email').error?.message).toBe('Obligatoire');
    await act(async () => {
      result.current.setValue('email', 'a@b.ci');
      valid = await result.current.trigger();
    });
    expect(valid).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, blocks the submit, and tries again the next time', async () => {
    const load = vi
      .fn<() => Promise<Resolver<Values>>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(refuseEmpty);
    const resolver = lazyResolver(load);
    const save = vi.fn();
    const { result } = renderHook(
      () => useForm<Values>({ resolver, defaultValues: { email: 'a@b.ci' } }),
      { wrapper: SnackbarProvider },
    );
    await act(() => result.current.handleSubmit(save)());
    expect(save).not.toHaveBeenCalled();
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeInTheDocument();
    await act(() => result.current.handleSubmit(save)());
    expect(save).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
