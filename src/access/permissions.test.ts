/*
 * Runs `decide` over a table of user, entity, action and optional record id, each with the
 * expected answer. The rows cover admins, members, signed-out visitors and the odd inputs: an
 * empty action list, an id that is not a number and a user without roles.
 */
import { describe, expect, it } from 'vitest';
import {
  decide,
  NotificationPermissionAction as N,
  PermissionAction as A,
  permissionEntities as E,
} from './permissions';

const admin = { rolesNames: ['admin'] };
/**
 * Any signed-in user without the admin role would do, as member grants do not depend on the
 * passenger role.
 */
const member = { rolesNames: ['passenger'] };

describe('permission rule', () => {
  // The UserSites rows show the record-only grant: UPDATE with id 7 passes, UPDATE without an id
  // fails.
  it.each([
    ['an admin holds everything', admin, E.Users, A.DELETE, undefined, true],
    ['an admin may broadcast', admin, E.Notifications, N.BROADCAST, undefined, true],
    ['signed out holds nothing', null, E.Notifications, A.READ_OWN, undefined, false],
    [
      'a member reads their own notifications',
      member,
      E.Notifications,
      A.READ_OWN,
      undefined,
      true,
    ],
    ['a member does not read all notifications', member, E.Notifications, A.READ, undefined, false],
    [
      'a list grants when one action does',
      member,
      E.Notifications,
      [A.READ, A.READ_OWN],
      undefined,
      true,
    ],
    ['an empty list grants nothing', admin, E.Users, [], undefined, false],
    ['a member creates sites', member, E.Sites.UserSites, A.CREATE, undefined, true],
    ['a member updates one site of theirs', member, E.Sites.UserSites, A.UPDATE, 7, true],
    ['but not sites as a whole', member, E.Sites.UserSites, A.UPDATE, undefined, false],
    [
      'nor a record whose id is not a number',
      member,
      E.Sites.UserSites,
      A.DELETE,
      Number.NaN,
      false,
    ],
    ['a member does not touch templates', member, E.Sites.SiteTemplates, A.UPDATE, 3, false],
    ['a member does not manage users', member, E.Users, A.READ, undefined, false],
    ['a user without roles is a member', {}, E.Notifications, A.READ_OWN, undefined, true],
  ])('%s', (_name, user, entity, action, id, expected) => {
    expect(decide(user, entity, action, id)).toBe(expected);
  });
});
