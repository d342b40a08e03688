/*
 * Maps route patterns to the entity and action a visitor must hold there, in the terms that
 * `decide` judges. `satisfies` checks each entry's shape while keeping the exact patterns as the
 * object's key type.
 */
import { NotificationPermissionAction, PermissionAction, permissionEntities } from './permissions';
import type { PermissionRequirement } from './requirements';

/**
 * Members hold no grant on Users or SiteTemplates, so those pages open to admins alone. For
 * UserSites, members hold UPDATE only with a record id: `/sites/[id]` can admit them once its id
 * is bound, whereas `/sites/all` has no id to bind.
 */
const { Users, Notifications, Sites } = permissionEntities;
const { CREATE, READ, READ_OWN, UPDATE } = PermissionAction;

/** What each permission-guarded page requires, by route pattern; "[id]" is bound from the address. */
export const pageRequirements = {
  '/users': { entity: Users, action: READ },
  '/users/[id]': { entity: Users, action: UPDATE },
  '/users/create': { entity: Users, action: CREATE },
  '/notifications': { entity: Notifications, action: READ },
  '/notifications/mine': { entity: Notifications, action: [READ, READ_OWN] },
  '/notifications/create': { entity: Notifications, action: CREATE },
  '/notifications/[id]': { entity: Notifications, action: UPDATE },
  '/notifications/[id]/broadcast': {
    entity: Notifications,
    action: NotificationPermissionAction.BROADCAST,
  },
  '/sites': { entity: Sites.UserSites, action: READ_OWN },
  '/sites/all': { entity: Sites.UserSites, action: UPDATE },
  '/sites/create': { entity: Sites.UserSites, action: CREATE },
  '/sites/[id]': { entity: Sites.UserSites, action: UPDATE },
  '/sites/[id]/editor': { entity: Sites.UserSites, action: UPDATE, entityQueryKey: 'id' },
  '/site-templates': { entity: Sites.SiteTemplates, action: UPDATE },
  '/site-templates/create': { entity: Sites.SiteTemplates, action: CREATE },
  // Deliberately CREATE, not UPDATE.
  '/site-templates/[id]': { entity: Sites.SiteTemplates, action: CREATE },
  '/site-templates/[id]/editor': { entity: Sites.SiteTemplates, action: UPDATE },
} satisfies Record<string, PermissionRequirement>;
