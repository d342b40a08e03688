import { nativeShell } from './native/shell';

// The live updater only ever runs in the native shell, so browsers never download its code.
const loadUpdater = () => import('./liveUpdate');

/** At bundle load: tells the native shell the bundle started (nothing in a browser). */
export function sendBundleHealthNotice(): void {
  if (nativeShell().isNative()) void loadUpdater().then((updater) => updater.bundleHealthNotice());
}

/** After the health notice has settled, checks for and applies a newer bundle. */
export async function runRemoteUpdate(): Promise<void> {
  const updater = await loadUpdater();
  await updater.bundleHealthNotice();
  await updater.checkForRemoteUpdate();
}
