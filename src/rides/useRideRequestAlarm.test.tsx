/*
 * Exercises the ride alarm twice: first the hook alone through `renderHook`, then inside
 * `AvailableRidesList`, whose offers come from a mocked HTTP endpoint. Sound, vibration and the
 * native alert are replaced by mocks whose calls are counted from zero in every test, so they must
 * be in place before anything renders. Fake timers let the tests stand just before and exactly on
 * a deadline without waiting for it.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopRideAlert } from '../core/native/rideAlert';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { AvailableRidesList } from './AvailableRidesList';
import { VIBRATION_PATTERN } from './rideAlarm';
import type { RideOffer } from './types';
import { useRideRequestAlarm } from './useRideRequestAlarm';

// This mock is shared by the whole file, so its calls pile up until `beforeEach` clears them.
vi.mock('../core/native/rideAlert', () => ({ stopRideAlert: vi.fn(() => Promise.resolve()) }));

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
let load: ReturnType<typeof vi.fn>;
let vibrate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Only these four timer functions are faked; promises and `Date` stay real, so mocked answers
  // can still resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  load = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load as never);
  vibrate = vi.fn(() => true);
  // `configurable` is what allows the property to be deleted later; without it, `delete` would
  // throw in a module.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  // `mockClear` forgets the calls but keeps the implementation that returns a resolved promise.
  vi.mocked(stopRideAlert).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  delete (navigator as { vibrate?: unknown }).vibrate;
});

/**
 * Counts the buzzes alone: the `vibrate(0)` that ends a vibration is a call too, and must not be
 * taken for one.
 */
const patterns = () => vibrate.mock.calls.filter(([value]) => value === VIBRATION_PATTERN).length;

describe('useRideRequestAlarm', () => {
  it('rings on the rising edge only, and stops after 30000 ms with the offers still listed', () => {
    const { result, rerender } = renderHook(({ offers }) => useRideRequestAlarm(offers), {
      initialProps: { offers: false },
    });
    expect(play).not.toHaveBeenCalled();
    rerender({ offers: true });
    expect(play).toHaveBeenCalledTimes(1);
    expect(patterns()).toBe(1);
    expect(result.current.isPlaying).toBe(true);
    // `mock.contexts` keeps the `this` of each call, which here is the audio element that was
    // played.
    const sound = play.mock.contexts[0] as HTMLAudioElement;
    expect(sound.src).toMatch(/\/sounds\/ride_request\.mp3$/);
    expect(sound.loop).toBe(true);

    act(() => vi.advanceTimersByTime(2300));
    expect(patterns()).toBe(2);
    // Still offers (the list grew): no restart.
    rerender({ offers: true });
    // The effect depends on `hasOffers`, still true, so it does not run again.
    expect(play).toHaveBeenCalledTimes(1);

    // 2300 + 27699 = 29999 ms since the start, one short of the limit.
    act(() => vi.advanceTimersByTime(30000 - 2300 - 1));
    expect(pause).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenLastCalledWith(0);
    expect(stopRideAlert).toHaveBeenCalledTimes(1);
    expect(result.current.isPlaying).toBe(false);
    const afterStop = patterns();
    // Long enough for four more patterns at 2300 ms each, had the repetition survived the stop.
    act(() => vi.advanceTimersByTime(10000));
    expect(patterns()).toBe(afterStop);
  });

  it('rings again only after the list has been empty', () => {
    // Offers present at the first render count as a rise, because the hook starts from "had none".
    const { rerender } = renderHook(({ offers }) => useRideRequestAlarm(offers), {
      initialProps: { offers: true },
    });
    expect(play).toHaveBeenCalledTimes(1);
    rerender({ offers: false });
    expect(pause).toHaveBeenCalledTimes(1);
    rerender({ offers: true });
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('keeps vibrating when the browser refuses to play', async () => {
    play.mockImplementation(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    const { result } = renderHook(() => useRideRequestAlarm(true));
    // The async variant also lets the rejected `play` promise settle before the checks.
    await act(() => vi.advanceTimersByTimeAsync(2300));
    expect(patterns()).toBe(2);
    expect(result.current.isPlaying).toBe(true);
  });

  it('sounds without vibration where the device has none', () => {
    // Has to happen before the hook renders, so that the alarm starts with no `vibrate` to call.
    delete (navigator as { vibrate?: unknown }).vibrate;
    const { result } = renderHook(() => useRideRequestAlarm(true));
    expect(play).toHaveBeenCalledTimes(1);
    expect(result.current.isPlaying).toBe(true);
  });

  it('stops once and releases the sound when it goes away, silent or not', () => {
    const { unmount } = renderHook(() => useRideRequestAlarm(true));
    unmount();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stopRideAlert).toHaveBeenCalledTimes(1);
    // Taken after the unmount, so it includes whatever the stop itself sent; 60000 ms then covers
    // both the repetition and the 30000 ms limit.
    const count = vibrate.mock.calls.length;
    act(() => vi.advanceTimersByTime(60000));
    expect(vibrate.mock.calls).toHaveLength(count);
    expect(pause).toHaveBeenCalledTimes(1);

    vi.mocked(stopRideAlert).mockClear();
    // This alarm never rang, yet its disposal still stops the native alert.
    renderHook(() => useRideRequestAlarm(false)).unmount();
    expect(stopRideAlert).toHaveBeenCalledTimes(1);
  });
});

/**
 * The offer and its ride have separate ids; the map link uses the ride's. `extra` is spread last,
 * so it overrides the defaults.
 */
const offer = (id: number, rideId: number, extra: Partial<RideOffer['ride']> = {}): RideOffer => ({
  id,
  ride: {
    id: rideId,
    departureLocation: 'Plateau, Abidjan',
    destinationLocation: 'Cocody Riviera 2',
    price: 1500,
    ...extra,
  },
  passengerName: 'Koffi Yao',
});

describe('AvailableRidesList', () => {
  function answerOffers(...lists: RideOffer[][]) {
    let reads = 0;
    server.use(
      http.get(api('/api/drivers/:driverId/available-rides'), () => {
        // The index is capped at the last list, which then repeats: with two lists, the reads get
        // 0, 1, 1 and so on.
        const list = lists[Math.min(reads, lists.length - 1)];
        reads += 1;
        return HttpResponse.json({ success: true, data: list });
      }),
    );
  }
  // Lets the pending answer and its render through without moving the clock towards the next 5000
  // ms read.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  it('shows a placeholder while nothing is read, then the offers with their figures', async () => {
    // Stored before rendering, since the offers are not read without a driver id.
    localStorage.setItem('driverId', '3');
    answerOffers([offer(1, 21, { commissionAmount: 150 }), offer(2, 22)]);
    const { container } = renderPage(<AvailableRidesList />);
    expect(container.querySelector('.MuiSkeleton-root')).not.toBeNull();
    await settle();
    expect(screen.getByText('Trajets disponibles :')).toBeInTheDocument();
    expect(screen.getAllByText('Plateau, Abidjan')).toHaveLength(2);
    expect(screen.getAllByText('1500.00 FCFA')).toHaveLength(2);
    expect(screen.getByText('Commission: 150.00 FCFA')).toBeInTheDocument();
    // The second offer carries no `commissionAmount`, and is shown as zero.
    expect(screen.getByText('Commission: 0.00 FCFA')).toBeInTheDocument();
    expect(screen.getAllByText('Koffi Yao')).toHaveLength(2);
  });

  it('shows the heading alone for an empty list, and rings when an offer arrives', async () => {
    localStorage.setItem('driverId', '3');
    // The first read finds nothing and the one 5000 ms later finds an offer, which gives the rise
    // that rings.
    answerOffers([], [offer(1, 21)]);
    renderPage(<AvailableRidesList />);
    await settle();
    expect(screen.getByText('Trajets disponibles :')).toBeInTheDocument();
    expect(screen.queryByText('Voir le trajet')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Voir le trajet')).toBeInTheDocument();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('"Voir le trajet" silences the alarm, then opens the map of the ride', async () => {
    localStorage.setItem('driverId', '3');
    answerOffers([offer(1, 21)]);
    const view = renderPage(<AvailableRidesList />);
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    const navigate = vi.spyOn(view.router, 'navigate');
    fireEvent.click(screen.getByRole('button', { name: 'Voir le trajet' }));
    await settle();
    // Call order numbers are shared by all mocks, so they compare across two of them. A `pause`
    // call alone would prove little, as leaving the page stops the alarm too.
    expect(pause.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]!);
    expect(stopRideAlert).toHaveBeenCalled();
    expect(view.location()).toBe('/map?rideId=21');
  });

  it('stops the alarm when the board goes away', async () => {
    localStorage.setItem('driverId', '3');
    answerOffers([offer(1, 21)]);
    const view = renderPage(<AvailableRidesList />);
    await settle();
    view.unmount();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(stopRideAlert).toHaveBeenCalledTimes(1);
  });
});
