/** How far outside the viewport a deferred part of a page starts loading. */
const NEAR_VIEWPORT_MARGIN = '200px';

/**
 * Calls `onNear` each time `element` comes within the margin of the viewport, and at once where
 * the browser cannot tell. Returns the stop.
 */
export function watchNearViewport(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { rootMargin: NEAR_VIEWPORT_MARGIN },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
