/**
 * Names the two kinds of visitor a page can admit.
 */
export const AuthMode = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
} as const;

export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];
