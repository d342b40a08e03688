/*
 * Checks when lazyResolver loads its resolver and what a form sees meanwhile. Fake timers control
 * the quiet period after the first load, and a mocked load function counts the calls. The last two
 * tests drive the resolver through a real useForm, the final one inside the snackbar provider so
 * that the error notice can be found on screen.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, renderHook, screen } from '@testing-library/react';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_MESSAGE } from '../../api/request';
import { FIRST_LOAD_QUIET_MS, setFirstLoadSettledForTests } from '../../core/afterFirstLoad';
import { AppSnackbarProvider } from '../../core/AppSnackbarProvider';
import { buildTheme } from '../../core/theme/buildTheme';
import { lazyResolver } from './lazyResolver';

type Values = { email: string };
/**
 * A stand-alone resolver with a single rule, so the outcome depends only on whether email is
 * empty.
 */
const refuseEmpty: Resolver<Values> = async (values): Promise<ResolverResult<Values>> =>
  values.email
    ? { values, errors: {} }
    : { values: {}, errors: { email: { type: 'required', message: 'Obligatoire' } } };

// Fake timers would otherwise leak into the last test, which waits on real ones in findByText.
afterEach(() => {
  vi.useRealTimers();
});

describe('lazyResolver', () => {
  it('loads once the first load has settled, and not before', async () => {
    vi.useFakeTimers();
    setFirstLoadSettledForTests(false);
    const load = vi.fn(async () => refuseEmpty);
    lazyResolver(load);
    // Stops one millisecond short of the quiet period, so the next step of 1 pins the exact moment
    // of loading.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_QUIET_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at the first validation if sooner, one time, and validates with it', async () => {
    vi.useFakeTimers();
    setFirstLoadSettledForTests(false);
    const load = vi.fn(async () => refuseEmpty);
    const resolver = lazyResolver(load);
    // The clock is not advanced in this test, so only a validation can start the load.
    expect(load).not.toHaveBeenCalled();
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
    // Two validations, one load: the second reuses the resolver already fetched.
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
      {
        wrapper: ({ children }) => (
          <ThemeProvider theme={buildTheme('fr')}>
            <AppSnackbarProvider>{children}</AppSnackbarProvider>
          </ThemeProvider>
        ),
      },
    );
    // The email is valid, so only the failed load can keep save from being called.
    await act(() => result.current.handleSubmit(save)());
    expect(save).not.toHaveBeenCalled();
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeInTheDocument();
    await act(() => result.current.handleSubmit(save)());
    expect(save).toHaveBeenCalledTimes(1);
    // One rejected call and one retry: a failure is not remembered as the result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
