import { afterNextPaint } from './afterNextPaint';

/** How long a browser that reports its paints may take to report the next one. */
export const SHOWN_REPORT_MAX_MS = 1000;

/**
 * Calls `onShown` once what is drawn now is on screen: when the browser reports its next
 * largest paint (it reports them as they reach the screen, after the page's own frame), else
 * after the next frame. Returns the stop.
 */
export function afterShown(onShown: () => void): () => void {
  const reports =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  if (!reports) return afterNextPaint(onShown);
  let stopped = false;
  const stop = () => {
    stopped = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const shown = () => {
    if (stopped) return;
    stop();
    onShown();
  };
  // Only the paints from now on; none may come (a page no larger than before, a tap), hence
  // the time limit.
  const observer = new PerformanceObserver(shown);
  observer.observe({ type: 'largest-contentful-paint' });
  const timer = setTimeout(shown, SHOWN_REPORT_MAX_MS);
  return stop;
}
