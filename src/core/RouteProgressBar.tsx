/*
 * Turns route change events into calls that start and stop the progress bar, and supplies the
 * bar's styles from the theme. Each event only sets a timer, and the `shown` flag keeps starts and
 * stops paired when those timers fire. The component ties the watcher to its own mount and
 * unmount.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect } from 'react';
import { onRouteChange } from '../lib/navigation';
import { startProgress, stopProgress } from '../lib/progress';

export const ROUTE_PROGRESS_DELAY_MS = 300;

/** Starts the bar 300 ms after a route change starts; finishes it 300 ms after the change ends. */
export function watchRouteProgress(): () => void {
  let startTimer: ReturnType<typeof setTimeout> | null = null;
  // Several changes can end within one delay, so every waiting finish is kept here for the
  // clean-up to cancel.
  const finishTimers = new Set<ReturnType<typeof setTimeout>>();
  let shown = false;

  const stop = onRouteChange((event) => {
    if (event === 'start') {
      // A newer start replaces the waiting one, so the delay counts from the latest.
      if (startTimer) clearTimeout(startTimer);
      startTimer = setTimeout(() => {
        startTimer = null;
        if (!shown) {
          shown = true;
          startProgress();
        }
      }, ROUTE_PROGRESS_DELAY_MS);
      return;
    }
    // With a start at 0 and an end at 100 ms, the bar shows at 300 and finishes at 400.
    const timer = setTimeout(() => {
      finishTimers.delete(timer);
      if (startTimer) {
        clearTimeout(startTimer);
        startTimer = null;
      }
      if (shown) {
        shown = false;
        stopProgress();
      }
    }, ROUTE_PROGRESS_DELAY_MS);
    finishTimers.add(timer);
  });

  return () => {
    stop();
    if (startTimer) clearTimeout(startTimer);
    finishTimers.forEach(clearTimeout);
    // The finish timers have just been cancelled, so a bar still on screen would stay there
    // without this call.
    if (shown) stopProgress();
  };
}

export function RouteProgressBar() {
  useEffect(() => watchRouteProgress(), []);
  return (
    <GlobalStyles
      styles={(theme) => ({
        '#nprogress': { pointerEvents: 'none' },
        '#nprogress .bar': {
          position: 'fixed',
          top: 0,
          left: 0,
          width: '100%',
          height: 3,
          zIndex: 9999,
          background: theme.palette.primary.main,
        },
        '#nprogress .peg': {
          position: 'absolute',
          right: 0,
          width: 100,
          height: '100%',
          opacity: 1,
          boxShadow: `0 0 10px ${theme.palette.primary.main}, 0 0 5px ${theme.palette.primary.main}`,
          transform: 'rotate(3deg) translate(0px, -4px)',
        },
      })}
    />
  );
}
