/** Which accessor operation a record form's save calls. */
export const FormMode = {
  CREATE: 'CREATE',
  UPDATE: 'UPDATE',
  PATCH: 'PATCH',
} as const;

export type FormMode = (typeof FormMode)[keyof typeof FormMode];
