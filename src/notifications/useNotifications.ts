/*
 * Builds the notifications API on top of the generic CRUD hook. The options choose the route table
 * given to that hook, while broadcasting and the read flag call the back end directly and the
 * listener goes through the user's realtime channel. Each callback and the returned object are
 * memoized, so consumers can use them as effect dependencies.
 */
import { enqueueSnackbar } from 'notistack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRoutes } from '../api/apiRoutes';
import { carriesItem, request, type ApiRequestOptions, type ApiResult } from '../api/request';
import { useAuth } from '../api/useAuth';
import {
  defaultCrudOptions,
  useCrudApi,
  type CrudApi,
  type CrudOptions,
  type RecordId,
} from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { listenToUserNotifications } from './notificationChannel';
import type { Notification, NotificationBroadcast, NotificationEvent } from './types';

export interface NotificationsOptions extends CrudOptions {
  /** List reads go to the signed-in user's own notifications. */
  targeted?: boolean;
}

/**
 * Used only when no options are passed at all. A caller's own object replaces it whole, and a
 * missing targeted then counts as false.
 */
export const defaultNotificationsOptions: NotificationsOptions = {
  ...defaultCrudOptions,
  targeted: false,
};

export interface NotificationsApi extends CrudApi<Notification> {
  broadcastOne: (id: RecordId, body: NotificationBroadcast) => Promise<ApiResult>;
  toggleReadOne: (
    id: RecordId,
    read: boolean,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ item?: Notification }>>;
  /** Binds the callback to the user's new notifications; returns the function that unbinds it. */
  listenToNotifications: (callback?: (event: NotificationEvent) => void) => () => void;
}

const nothingToStop = () => {};

/** The notifications accessor, plus broadcasting, the read flag and the realtime listener. */
export function useNotifications(
  options: NotificationsOptions = defaultNotificationsOptions,
): NotificationsApi {
  const { t } = useTranslation(['topbar', 'common']);
  const { user } = useAuth();
  // The id, not the user object, is the listener's dependency: a refreshed user with the same id
  // keeps the same callback.
  const userId = user?.id;
  const { targeted } = options;

  // Only the list route changes, in a copy, so the shared route table stays as it is. The memo
  // keeps the same object until targeted changes.
  const routes = useMemo(() => {
    const group = { ...apiRoutes.Notifications };
    return targeted ? { ...group, ReadAll: group.ReadAllTargeted } : group;
  }, [targeted]);
  const crud = useCrudApi<Notification>(routes, options);

  const broadcastOne = useCallback<NotificationsApi['broadcastOne']>(
    async (id, body) => {
      // The back end answers the notification it sent: without it, nothing says it went.
      const result = await request(fillPath(apiRoutes.Notifications.BroadcastOne, { id }), {
        method: 'POST',
        data: body,
        requires: carriesItem,
      });
      if (result.success)
        enqueueSnackbar(t('topbar:notifications:broadcasted'), { variant: 'success' });
      return result;
    },
    [t],
  );

  // The caller's options are spread last and win key by key. A given data replaces { read } whole
  // instead of merging with it: true with { data: { read: false } } sends false.
  const toggleReadOne = useCallback<NotificationsApi['toggleReadOne']>(
    (id, read, requestOptions) =>
      request(fillPath(apiRoutes.Notifications.toggleReadOne, { id }), {
        method: 'POST',
        data: { read },
        ...requestOptions,
      }),
    [],
  );

  const listenToNotifications = useCallback<NotificationsApi['listenToNotifications']>(
    (callback) => {
      // Returns a function even when nothing was bound, so a caller can always call the result,
      // for instance as an effect's cleanup.
      if (!callback || userId === undefined) return nothingToStop;
      return listenToUserNotifications(
        userId,
        (payload) => callback(payload as NotificationEvent),
        {
          onError: (error) => console.error('Failed to listen to notifications:', error),
        },
      );
    },
    [userId],
  );

  return useMemo(
    () => ({ ...crud, broadcastOne, toggleReadOne, listenToNotifications }),
    [crud, broadcastOne, toggleReadOne, listenToNotifications],
  );
}
