import { memo, useLayoutEffect, useMemo } from 'react';
import type { User } from '../../api/types';
import { deferredComponent, OpenedOnce, usePreload } from '../deferredComponent';
import type { PlatformContextValue } from './PlatformContext';
import { useDevicePosition } from './position/useDevicePosition';
import { useMandatoryDialogs } from './useMandatoryDialogs';
import { usePushSetup } from './push/usePushSetup';

// Push, position and the mandatory dialogs: none of it draws the first screen, so the provider
// fetches this once the first load has settled (see `PlatformProvider`).

export type ServicesValue = Pick<
  PlatformContextValue,
  | 'notificationPermission'
  | 'notificationSubscription'
  | 'isNotificationSupported'
  | 'isLoading'
  | 'geolocation'
  | 'lastLocationSentAt'
  | 'promptToSubToNotif'
  | 'showRequestNotifPermissionPopup'
>;

export interface ServicesProps {
  user: User | null;
  /** When the frame mounted: the start-up grace counts from there. */
  startedAt: number;
  onChange: (value: ServicesValue) => void;
}

const loadDialogs = () => import('./MandatoryDialogs');
const NotificationsDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.NotificationsRequiredDialog),
);
const GeolocationDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.GeolocationRequiredDialog),
);
const GpsLostDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.GpsSignalLostDialog),
);

/**
 * Runs push and position for the provider, hands their values up, and shows the dialogs. Memoised,
 * and handing up before paint: a position a second on the driver's map must not cost two renders.
 */
export const PlatformServices = memo(function PlatformServices({
  user,
  startedAt,
  onChange,
}: ServicesProps) {
  const push = usePushSetup(user?.id ?? null);
  const position = useDevicePosition(user);
  const dialogs = useMandatoryDialogs(user !== null, push, position, startedAt);
  usePreload(NotificationsDialog.preload);

  const value = useMemo<ServicesValue>(
    () => ({
      notificationPermission: push.notificationPermission,
      notificationSubscription: push.notificationSubscription,
      isNotificationSupported: push.isNotificationSupported,
      isLoading: push.isLoading,
      geolocation: position.position,
      lastLocationSentAt: position.sentAt,
      promptToSubToNotif: dialogs.promptToSubToNotif,
      showRequestNotifPermissionPopup: dialogs.showRequestNotifPermissionPopup,
    }),
    [
      push.notificationPermission,
      push.notificationSubscription,
      push.isNotificationSupported,
      push.isLoading,
      position.position,
      position.sentAt,
      dialogs.promptToSubToNotif,
      dialogs.showRequestNotifPermissionPopup,
    ],
  );
  useLayoutEffect(() => onChange(value), [value, onChange]);

  return (
    <>
      <OpenedOnce open={dialogs.notificationsOpen}>
        <NotificationsDialog.Component
          open={dialogs.notificationsOpen}
          busy={dialogs.isRequestingPermission}
          onRequest={() => void dialogs.promptToSubToNotif()}
        />
      </OpenedOnce>
      <OpenedOnce open={dialogs.geolocationOpen}>
        <GeolocationDialog.Component
          open={dialogs.geolocationOpen}
          busy={dialogs.isRequestingPermission}
          onRequest={() => void dialogs.requestGeolocation()}
        />
      </OpenedOnce>
      <OpenedOnce open={dialogs.gpsLostOpen}>
        <GpsLostDialog.Component open={dialogs.gpsLostOpen} />
      </OpenedOnce>
    </>
  );
});
