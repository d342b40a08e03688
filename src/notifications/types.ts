// Notification records as the back end sends them.

export interface Notification {
  id: number;
  title: string;
  content: string;
  /** Set by the back end; no screen shows it. */
  type?: string;
  creator?: { email: string } | null;
  redirectLink: string | null;
  createdAt: string;
  /** Only on the signed-in user's own list. */
  pivot?: { isRead: boolean };
}

/** Payload of the realtime event: a notification, sometimes wrapped in `data`. */
export type NotificationEvent = Partial<Notification> & Record<string, unknown>;

export const BroadcastTargetType = {
  ALL_USERS: 'all_users',
  ROLES: 'roles',
  USERS: 'users',
} as const;

export type BroadcastTargetType = (typeof BroadcastTargetType)[keyof typeof BroadcastTargetType];

/** Who receives a broadcast: everybody (no target), roles by name, or users by id. */
export type NotificationBroadcast =
  | { targetType: typeof BroadcastTargetType.ALL_USERS; target: null }
  | { targetType: typeof BroadcastTargetType.ROLES; target: string[] }
  | { targetType: typeof BroadcastTargetType.USERS; target: number[] };
