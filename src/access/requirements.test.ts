/*
 * Tests the two steps of a permission check: `bindRequirement`, which writes the record id of the
 * address into the leaves of a requirement, and `holds`, which evaluates that tree of and, or, not
 * and leaves by asking a `can` function. The `holds` cases use a fake `can` that looks only at the
 * action, so each outcome follows from the shape of the tree. Most binding cases let `holds` walk
 * the bound tree with a recording `can` and read back the ids it was asked about; one uses the
 * real `decide` rule instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Query } from '../lib/navigation';
import { pageRequirements } from './pageRequirements';
import { PermissionAction as A, permissionEntities as E } from './permissions';
import { bindRequirement, holds, type PermissionRequirement } from './requirements';
import type { Can } from './usePermissions';

const granted: PermissionRequirement = { entity: E.Users, action: A.READ };
const refused: PermissionRequirement = { entity: E.Users, action: A.DELETE };
/** A `can` that grants exactly READ, and records how it was asked. */
const fakeCan = () => vi.fn<Can>((_entity, action) => action === A.READ);

describe('holds', () => {
  // Empty lists follow `every` and `some`: an empty `and` holds, an empty `or` does not. An
  // undefined operand fails in all three forms, so a malformed `not` never turns into a grant.
  // `not` over a list means that no member may hold: [refused, granted] fails because of its
  // second member.
  it.each<[string, unknown, boolean]>([
    ['a granted leaf', granted, true],
    ['a refused leaf', refused, false],
    ['and of nothing', { and: [] }, true],
    ['or of nothing', { or: [] }, false],
    ['and without a list', { and: undefined }, false],
    ['or without a list', { or: undefined }, false],
    ['and of granted and refused', { and: [granted, refused] }, false],
    ['or of granted and refused', { or: [granted, refused] }, true],
    ['not of a refused leaf', { not: refused }, true],
    ['not of a granted leaf', { not: granted }, false],
    ['not of two refused leaves', { not: [refused, refused] }, true],
    ['not of a list holding one granted leaf', { not: [refused, granted] }, false],
    ['not of nothing', { not: undefined }, false],
    ['nested forms', { and: [{ or: [refused, granted] }, { not: refused }] }, true],
    ['a record of no form', { action: A.READ }, false],
    ['a value that is no record', null, false],
  ])('%s', (_name, requirement, expected) => {
    expect(holds(requirement, fakeCan())).toBe(expected);
  });

  it('asks can once per leaf, with the leaf as declared', () => {
    const can = fakeCan();
    holds({ entity: E.Notifications, action: [A.READ, A.READ_OWN], entityId: 4 }, can);
    // One call although the leaf lists two actions: the array reaches `can` whole, together with
    // the id 4.
    expect(can.mock.calls).toEqual([[E.Notifications, [A.READ, A.READ_OWN], 4]]);
  });
});

describe('bindRequirement', () => {
  const askedIds = (requirement: PermissionRequirement, query: Query) => {
    // Granting everything keeps `holds` walking through an `and`, which stops at the first refusal
    // and would leave later leaves unasked.
    const can = vi.fn<Can>(() => true);
    holds(bindRequirement(requirement, query), can);
    return can.mock.calls.map((call) => call[2]);
  };

  // Undefined means the leaf stayed unbound, because `id` is missing, empty or given twice. NaN
  // means binding went ahead but found no decimal text. `Number('0x10')` would be 16, so it is the
  // digit test that keeps it out. With `entityQueryKey` the value comes from that parameter (9,
  // not 1), yet `id` must still be present for binding to start.
  it.each<[string, PermissionRequirement, Query, (number | undefined)[]]>([
    ['/users/12', pageRequirements['/users/[id]'], { id: '12' }, [12]],
    ['/sites/7/editor', pageRequirements['/sites/[id]/editor'], { id: '7' }, [7]],
    ['a page without id', pageRequirements['/users'], {}, [undefined]],
    ['an empty id', granted, { id: '' }, [undefined]],
    ['an id given twice', granted, { id: ['1', '2'] }, [undefined]],
    ['"abc"', granted, { id: 'abc' }, [Number.NaN]],
    ['"0x10"', granted, { id: '0x10' }, [Number.NaN]],
    [
      'another query key',
      { entity: E.Sites.UserSites, action: A.UPDATE, entityQueryKey: 'siteId' },
      { id: '1', siteId: '9' },
      [9],
    ],
    [
      'a query key that is absent',
      { entity: E.Sites.UserSites, action: A.UPDATE, entityQueryKey: 'siteId' },
      { id: '1' },
      [Number.NaN],
    ],
  ])('binds %s', (_name, requirement, query, expected) => {
    expect(askedIds(requirement, query)).toEqual(expected);
  });

  it('refuses "abc" with the real permission rule, even for an admin', async () => {
    const { decide } = await import('./permissions');
    const admin: Can = (entity, action, id) =>
      decide({ rolesNames: ['admin'] }, entity, action, id);
    expect(holds(bindRequirement(pageRequirements['/users/[id]'], { id: '12' }), admin)).toBe(true);
    // The same admin who is granted record 12 is refused here, because the leaf now carries NaN as
    // its id.
    expect(holds(bindRequirement(pageRequirements['/users/[id]'], { id: 'abc' }), admin)).toBe(
      false,
    );
  });

  it('binds leaves under and, or and not, at any depth', () => {
    const leaf = { entity: E.Users, action: A.READ };
    const at5 = { ...leaf, entityId: 5 };
    // `not` appears twice because it accepts a list or a single operand, and each takes its own
    // branch when bound.
    expect(
      bindRequirement({ and: [leaf, { or: [leaf] }, { not: [leaf] }, { not: leaf }] }, { id: '5' }),
    ).toEqual({ and: [at5, { or: [at5] }, { not: [at5] }, { not: at5 }] });
  });

  it('keeps a leaf already bound to the id, and records of no form, as they are', () => {
    const bound = { entity: E.Users, action: A.READ, entityId: 3 } as const;
    const odd = { something: true } as unknown as PermissionRequirement;
    // `toBe` checks identity: a leaf that already carries the id 3 is returned itself, not a copy.
    // The `and` node below is rebuilt, so it can only be compared with `toEqual`.
    expect(bindRequirement(bound, { id: '3' })).toBe(bound);
    expect(bindRequirement({ and: [odd] }, { id: '3' })).toEqual({ and: [odd] });
  });
});
