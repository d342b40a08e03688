/** Ids of the user creation's steps. */
export const CreateUserStep = {
  STEP1: 'step1',
  STEP2: 'step2',
} as const;

export type CreateUserStep = (typeof CreateUserStep)[keyof typeof CreateUserStep];

export const CREATE_USER_STEPPER_ID = 'create-user-stepper';
