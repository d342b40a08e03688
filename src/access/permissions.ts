import { UserRole, hasRole } from './roles';

export const permissionEntities = {
  Users: 'users',
  Notifications: 'notifications',
  Sites: {
    UserSites: 'sites.user_sites',
    SiteTemplates: 'sites.site_templates',
  },
} as const;

export type PermissionEntity =
  | typeof permissionEntities.Users
  | typeof permissionEntities.Notifications
  | (typeof permissionEntities.Sites)[keyof typeof permissionEntities.Sites];

export const PermissionAction = {
  CREATE: 'create',
  READ: 'read',
  READ_OWN: 'read_own',
  UPDATE: 'update',
  DELETE: 'delete',
} as const;

export const NotificationPermissionAction = {
  BROADCAST: 'broadcast',
} as const;

export type Action =
  | (typeof PermissionAction)[keyof typeof PermissionAction]
  | (typeof NotificationPermissionAction)[keyof typeof NotificationPermissionAction];

interface Grant {
  action: Action;
  /** Granted only for a given record (the back end refuses records that are not the user's). */
  recordOnly?: boolean;
}

// What a signed-in user who is not an admin holds. Admins hold everything.
const memberGrants: Partial<Record<PermissionEntity, Grant[]>> = {
  [permissionEntities.Notifications]: [{ action: PermissionAction.READ_OWN }],
  [permissionEntities.Sites.UserSites]: [
    { action: PermissionAction.READ_OWN },
    { action: PermissionAction.CREATE },
    { action: PermissionAction.UPDATE, recordOnly: true },
    { action: PermissionAction.DELETE, recordOnly: true },
  ],
};

export type PermissionSubject = { rolesNames?: string[] | null } | null | undefined;

/** The permission rule: a list of actions grants when any one does. */
export function decide(
  user: PermissionSubject,
  entity: PermissionEntity,
  action: Action | Action[],
  entityId?: number,
): boolean {
  if (!user) return false;
  // An id that is not a record's (NaN from "/users/abc") grants nothing, not even to admins.
  if (entityId !== undefined && !Number.isSafeInteger(entityId)) return false;
  const actions = Array.isArray(action) ? action : [action];
  if (hasRole(user, UserRole.ADMIN)) return actions.length > 0;
  const grants = memberGrants[entity] ?? [];
  return actions.some((wanted) =>
    grants.some(
      (grant) => grant.action === wanted && (!grant.recordOnly || Number.isFinite(entityId)),
    ),
  );
}
