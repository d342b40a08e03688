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

/** The role choices of forms, in this order; labels are translation keys. */
export const roleOptions: readonly { value: UserRole; label: string }[] = [
  { value: UserRole.ADMIN, label: 'common:admin_role' },
  { value: UserRole.DRIVER, label: 'common:driver_role' },
  { value: UserRole.PASSENGER, label: 'common:passenger_role' },
];

/** `validationStatus` of a driver record. */
export const DriverValidationStatus = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  PENDING_VALIDATION: 'pending_validation',
} as const;

export type DriverValidationStatus =
  (typeof DriverValidationStatus)[keyof typeof DriverValidationStatus];
