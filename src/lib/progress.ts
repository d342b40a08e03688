import type { NProgress } from 'nprogress';
import { loadOnce } from './loadOnce';

// One progress bar shared by route changes and requests; it stays up while any holder runs.
// Its code comes with the first need of it: no first screen shows it.

const loadBar = loadOnce<NProgress>(() =>
  import('nprogress').then(({ default: loaded }) => {
    loaded.configure({ showSpinner: false, trickleSpeed: 200 });
    return loaded;
  }),
);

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
