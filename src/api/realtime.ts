import Echo from 'laravel-echo';
import Pusher from 'pusher-js';
import type { ChannelAuthorizationCallback } from 'pusher-js';
import { config } from '../lib/config';
import { apiRoutes } from './apiRoutes';
import { getRealtimeConnection, setRealtimeConnection } from './realtimeConnection';
import { request } from './request';

// The shared websocket connection. Import this module lazily: it carries the websocket client.

export type RealtimeClient = Echo<'reverb'>;

/** Private channels are authorised through the request function, with the token current at that moment. */
export function authorizeChannel(
  socketId: string,
  channelName: string,
  callback: ChannelAuthorizationCallback,
): void {
  void request<{ auth?: string; channel_data?: string }>(apiRoutes.Broadcasting.Auth, {
    method: 'POST',
    data: { socket_id: socketId, channel_name: channelName },
  }).then((result) => {
    const auth = result.data?.auth;
    if (result.success && typeof auth === 'string') callback(null, { ...result.data, auth });
    else callback(new Error(result.errors[0] ?? 'Channel authorisation refused'), null);
  });
}

/** The shared connection, created on first use. */
export function realtimeClient(): RealtimeClient {
  const existing = getRealtimeConnection<RealtimeClient>();
  if (existing) return existing;
  const { key, host, port, scheme } = config.realtime;
  const echo = new Echo({
    broadcaster: 'reverb',
    key,
    wsHost: host,
    wsPort: port || 80,
    wssPort: port || 443,
    forceTLS: scheme === 'https',
    enabledTransports: ['ws', 'wss'],
    withoutInterceptors: true,
    Pusher,
    channelAuthorization: {
      customHandler: (
        { socketId, channelName }: { socketId: string; channelName: string },
        callback: ChannelAuthorizationCallback,
      ) => authorizeChannel(socketId, channelName, callback),
    },
  });
  setRealtimeConnection(echo);
  return echo;
}
