// The first screen of index.html stands in for the loading screen at start: it shows the page
// being opened while the application's code arrives. It goes as soon as the application shows
// anything else (the page, an error or the no-connection screen), within the same frame.

const SCREEN_ID = 'first-screen';
const MARK = 'data-first-screen';

let holders = 0;

/** Whether the first screen is still up. */
export function firstScreenShown(): boolean {
  return document.documentElement.hasAttribute(MARK);
}

function removeFirstScreen(): void {
  document.getElementById(SCREEN_ID)?.remove();
  document.documentElement.removeAttribute(MARK);
}

/**
 * Keeps the first screen up while a loading screen is mounted; the returned release takes it
 * down once no loading screen holds it. A loading screen replaced by another in one render
 * keeps it up: the check waits until that render has settled, still before the next paint.
 */
export function holdFirstScreen(): () => void {
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    queueMicrotask(() => {
      if (holders === 0) removeFirstScreen();
    });
  };
}
