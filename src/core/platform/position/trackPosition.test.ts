/*
 * Drives the tracker with a fake shell and a hand-set clock, so time, position, upload answers and
 * app state are all under the test's control. `setUp` starts a tracker and returns `at`, which
 * moves the clock and then reports a position. Each test first waits for the watch to start,
 * except the one that stops before the start has answered. The cases cover the throttle, failed
 * uploads, unusable reports, restarting and stopping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../api/request';
import { createFakeShell } from '../../../test/fakeShell';
import type { Position } from '../PlatformContext';
import { trackPosition } from './trackPosition';

const plateau = { lat: 5.3237, long: -4.0268 };
/**
 * Divides by the metres in one degree of latitude: 25 m becomes about 0.000225 degrees, added to
 * the latitude while the longitude stays.
 */
const north = (meters: number) => ({ lat: plateau.lat + meters / 111_194.93, long: plateau.long });
const ok: ApiResult = { success: true, data: null, errors: [], statusCode: 200 };
const refused: ApiResult = { success: false, data: null, errors: ['Non'], statusCode: 500 };

function setUp(upload = vi.fn(async (_position: Position) => ok)) {
  const fake = createFakeShell({ platform: 'android' });
  // Starts far above 15 000 because `noUpload` has time 0; `at` adds its milliseconds to this
  // base.
  let now = 1_000_000;
  const onPosition = vi.fn();
  const onUploaded = vi.fn();
  const stop = trackPosition({
    geolocation: fake.shell.geolocation,
    onAppStateChange: fake.shell.onAppStateChange,
    now: () => now,
    onPosition,
    upload,
    onUploaded,
  });
  const at = async (ms: number, position: typeof plateau) => {
    now = 1_000_000 + ms;
    fake.report(position);
    await Promise.resolve();
  };
  return { fake, stop, at, upload, onPosition, onUploaded };
}

/**
 * A timer callback runs after the pending promise callbacks, so the watch id has been stored, or
 * the start's failure handled, by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('trackPosition', () => {
  it('uploads a driver standing still at the first report, then at the first report 15 s on', async () => {
    const { at, upload } = setUp();
    await flush();
    // Uploads happen at 0, 15 000 and 30 001. The report at 14 999 is 1 ms early, and the one at
    // 29 999 is only 14 999 ms after the second upload, since each upload restarts the interval.
    for (const ms of [0, 5000, 10_000, 14_999, 15_000, 20_000, 29_999, 30_001])
      await at(ms, plateau);
    expect(upload.mock.calls.map(([position]) => position)).toEqual([plateau, plateau, plateau]);
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('uploads at once a move of 25 m, and not one of 19 m', async () => {
    const { at, upload } = setUp();
    await flush();
    await at(0, plateau);
    await at(3000, north(25));
    // This point is 44 m from the first upload but 19 m from the last one, and only 7 s later, so
    // neither limit is reached.
    await at(10_000, north(25 + 19));
    expect(upload.mock.calls.map(([position]) => position)).toEqual([plateau, north(25)]);
  });

  it('never doubles a slow upload within the throttle', async () => {
    let answer: (result: ApiResult) => void = () => {};
    // The promise stays pending until the test calls `answer`, which stands for a server that is
    // slow to reply.
    const upload = vi.fn(
      (_position: Position) => new Promise<ApiResult>((resolve) => (answer = resolve)),
    );
    const { at, onUploaded } = setUp(upload);
    await flush();
    await at(0, plateau);
    await at(5000, plateau);
    await at(10_000, north(5));
    expect(upload).toHaveBeenCalledOnce();
    answer(ok);
    await flush();
    // The time is taken when the answer arrives: the clock then stands at 1 000 000 + 10 000, not
    // at the 1 000 000 of the call.
    expect(onUploaded).toHaveBeenCalledWith(new Date(1_010_000));
  });

  it('publishes every position, but counts only a successful upload as sent', async () => {
    // The promise resolves with `success: false` instead of rejecting, so this covers the result
    // check and not the rejection handler.
    const upload = vi.fn(async (_position: Position) => refused);
    const { at, onPosition, onUploaded } = setUp(upload);
    await flush();
    await at(0, plateau);
    await flush();
    expect(onPosition).toHaveBeenCalledWith(plateau);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('ignores reports with an error or without a position', async () => {
    const { fake, upload, onPosition } = setUp();
    await flush();
    fake.report(null, new Error('timeout'));
    // An error outweighs a position that comes with it, so this report must be dropped too.
    fake.report(plateau, new Error('stale'));
    fake.report(null);
    expect(onPosition).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('starts again when the app comes to the front with no watch running', async () => {
    const fake = createFakeShell({ platform: 'android', watchStart: new Error('busy') });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = trackPosition({
      geolocation: fake.shell.geolocation,
      onAppStateChange: fake.shell.onAppStateChange,
      now: () => 0,
      onPosition: () => {},
      upload: async () => ok,
      onUploaded: () => {},
    });
    await flush();
    expect(error).toHaveBeenCalledWith('Failed to start watching position', expect.any(Error));
    expect(fake.watchCount()).toBe(0);
    fake.script.watchStart = undefined;
    // Going to the background must not retry the start; only the change to active does.
    fake.emit('appState', false);
    await flush();
    expect(fake.watchCount()).toBe(0);
    fake.emit('appState', true);
    await flush();
    // The second activation finds a watch running and starts nothing, so the count below is 2: the
    // failed start and the one that worked.
    fake.emit('appState', true);
    await flush();
    expect(fake.watchCount()).toBe(1);
    expect(fake.count('geolocation.watchPosition')).toBe(2);
    stop();
  });

  it('stops: the watch cleared exactly once and the app-state listener removed', async () => {
    const { fake, stop, upload } = setUp();
    await flush();
    expect(fake.watchCount()).toBe(1);
    expect(fake.listenerCount('appState')).toBe(1);
    stop();
    // The second call must return early, otherwise the count of cleared watches could exceed 1.
    stop();
    expect(fake.count('geolocation.clearWatch')).toBe(1);
    expect(fake.watchCount()).toBe(0);
    expect(fake.listenerCount('appState')).toBe(0);
    fake.emit('appState', true);
    await flush();
    expect(fake.count('geolocation.watchPosition')).toBe(1);
    expect(upload).not.toHaveBeenCalled();
  });

  it('clears a watch whose start answers after the stop', async () => {
    const { fake, stop } = setUp();
    // No flush comes first, so the watch id is still unknown here and the clearing has to wait
    // until the start answers.
    stop();
    await flush();
    expect(fake.watchCount()).toBe(0);
    expect(fake.count('geolocation.clearWatch')).toBe(1);
  });
});
