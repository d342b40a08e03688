/** Calls `onPainted` once the browser has painted what is on screen now. Returns the stop. */
export function afterNextPaint(onPainted: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before that paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(onPainted, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
