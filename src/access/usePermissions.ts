import { useCallback } from 'react';
import { useAuth } from '../api/useAuth';
import { decide, type Action, type PermissionEntity } from './permissions';

export type Can = (
  entity: PermissionEntity,
  action: Action | Action[],
  entityId?: number,
) => boolean;

/** The single permission test; a new `can` whenever the user changes. */
export function usePermissions(): { can: Can } {
  const { user } = useAuth();
  const can = useCallback<Can>(
    (entity, action, entityId) => decide(user, entity, action, entityId),
    [user],
  );
  return { can };
}
