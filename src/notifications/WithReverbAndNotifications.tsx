import type { ComponentType } from 'react';

/**
 * Outermost wrapper of the notification pages. It renders the page as it is and carries no
 * `getLayout`, so the wrapped pages always get the default frame.
 */
export function WithReverbAndNotifications<P extends object>(
  Page: ComponentType<P>,
): ComponentType<P> {
  function Wrapped(props: P) {
    return <Page {...props} />;
  }
  Wrapped.displayName = `WithReverbAndNotifications(${Page.displayName || Page.name || 'Component'})`;
  return Wrapped;
}
