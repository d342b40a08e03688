import type { NProgress } from 'nprogress';

// One progress bar shared by route changes and requests; it stays up while any holder runs.
// Its code comes with the first need of it: no first screen shows it.

let bar: Promise<NProgress> | null = null;

function loadBar(): Promise<NProgress> {
  bar ??= import('nprogress').then(
    ({ default: loaded }) => {
      loaded.configure({ showSpinner: false, trickleSpeed: 200 });
      return loaded;
    },
    (error: unknown) => {
      bar = null;
      throw error;
    },
  );
  return bar;
}

let holders = 0;

/** Applies the holders' count to the bar once its code is there; a missing bar shows nothing. */
function follow(): void {
  loadBar().then(
    (loaded) => (holders > 0 ? loaded.start() : loaded.done()),
    () => {},
  );
}

export function startProgress(): void {
  holders += 1;
  if (holders === 1) follow();
}

export function stopProgress(): void {
  if (holders === 0) return;
  holders -= 1;
  if (holders === 0) follow();
}
