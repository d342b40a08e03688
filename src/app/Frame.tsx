import { Suspense, type ReactNode } from 'react';
import { readStored, storageKeys } from '../api/storageKeys';
import { DefaultFrame } from '../core/DefaultFrame';
import { deferredComponent } from '../core/deferredComponent';

// A user with a ride in progress is kept on its map, from every page of the default frame. The
// rule's code comes only to a session: never before a sign-in, never to a published site page.
const sessionRide = deferredComponent(() =>
  import('../rides/useFollowSessionRide').then((module) => module.SessionRideFollower),
);

/** The frame of a page that names none, with the active ride's rule of the session inside it. */
export function Frame({ children }: { children: ReactNode }) {
  return (
    <DefaultFrame>
      {children}
      {readStored(storageKeys.authToken) === null ? null : (
        <Suspense fallback={null}>
          <sessionRide.Component />
        </Suspense>
      )}
    </DefaultFrame>
  );
}
