import NProgress from 'nprogress';

// One progress bar shared by route changes and requests; it stays up while any holder runs.
NProgress.configure({ showSpinner: false, trickleSpeed: 200 });

let holders = 0;

export function startProgress(): void {
  holders += 1;
  if (holders === 1) NProgress.start();
}

export function stopProgress(): void {
  if (holders === 0) return;
  holders -= 1;
  if (holders === 0) NProgress.done();
}
