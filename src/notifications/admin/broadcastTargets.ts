import { BroadcastTargetType } from '../types';

/** The choices of the broadcast target select, in this order; labels are translation keys. */
export const broadcastTargetOptions: readonly { value: BroadcastTargetType; label: string }[] = [
  { value: BroadcastTargetType.ALL_USERS, label: 'notification:target_type_all_users' },
  { value: BroadcastTargetType.ROLES, label: 'notification:target_type_roles' },
  { value: BroadcastTargetType.USERS, label: 'notification:target_type_users' },
];
