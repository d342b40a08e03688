import { isRecord } from '../lib/isRecord';
import type { Query } from '../lib/navigation';
import type { Action, PermissionEntity } from './permissions';
import type { Can } from './usePermissions';

export interface PermissionLeaf {
  entity: PermissionEntity;
  action: Action | Action[];
  entityId?: number;
  /** Query parameter that supplies the record id; `id` when absent. */
  entityQueryKey?: string;
}

export type PermissionRequirement =
  | PermissionLeaf
  | { and: PermissionRequirement[] }
  | { or: PermissionRequirement[] }
  | { not: PermissionRequirement | PermissionRequirement[] };

type Loose = Record<string, unknown>;

function isLeaf(value: Loose): value is Loose & PermissionLeaf {
  return value.entity !== undefined;
}

/** Whether a requirement holds; a record of no known form never does. */
export function holds(requirement: unknown, can: Can): boolean {
  if (!isRecord(requirement)) return false;
  if ('and' in requirement) {
    const list = requirement.and;
    return Array.isArray(list) && list.every((member) => holds(member, can));
  }
  if ('or' in requirement) {
    const list = requirement.or;
    return Array.isArray(list) && list.some((member) => holds(member, can));
  }
  if ('not' in requirement) {
    const negated = requirement.not;
    if (Array.isArray(negated)) return negated.every((member) => !holds(member, can));
    // A missing operand is a malformed requirement, not a grant.
    return isRecord(negated) && !holds(negated, can);
  }
  if (isLeaf(requirement)) return can(requirement.entity, requirement.action, requirement.entityId);
  return false;
}

function withEntityId(requirement: unknown, id: number): unknown {
  if (!isRecord(requirement)) return requirement;
  if ('and' in requirement) {
    const list = requirement.and;
    return Array.isArray(list)
      ? { ...requirement, and: list.map((m) => withEntityId(m, id)) }
      : requirement;
  }
  if ('or' in requirement) {
    const list = requirement.or;
    return Array.isArray(list)
      ? { ...requirement, or: list.map((m) => withEntityId(m, id)) }
      : requirement;
  }
  if ('not' in requirement) {
    const negated = requirement.not;
    return {
      ...requirement,
      not: Array.isArray(negated)
        ? negated.map((m) => withEntityId(m, id))
        : withEntityId(negated, id),
    };
  }
  if (isLeaf(requirement)) {
    return requirement.entityId === id ? requirement : { ...requirement, entityId: id };
  }
  return requirement;
}

/**
 * Binds the record id of the page address into every leaf. Binding happens only when the query
 * holds `id` as one non-empty text; a text that is not a number binds NaN, which `can` refuses.
 */
export function bindRequirement(
  requirement: PermissionRequirement,
  query: Query,
): PermissionRequirement {
  const id = query.id;
  if (typeof id !== 'string' || id === '') return requirement;
  const key =
    isRecord(requirement) && isLeaf(requirement) && requirement.entityQueryKey
      ? requirement.entityQueryKey
      : 'id';
  const text = query[key];
  // Record ids are decimal texts; anything else names no record.
  const entityId = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return withEntityId(requirement, entityId) as PermissionRequirement;
}
