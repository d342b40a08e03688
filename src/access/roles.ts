export const UserRole = {
  ADMIN: 'admin',
  DRIVER: 'driver',
  PASSENGER: 'passenger',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Role tests are membership tests on `rolesNames`; a user without the list has no role. */
export function hasRole(
  user: { rolesNames?: string[] | null } | null | undefined,
  role: UserRole,
): boolean {
  return !!user?.rolesNames?.includes(role);
}
