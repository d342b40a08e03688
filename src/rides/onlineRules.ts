import type { User } from '../api/types';

/** A driver goes online only with at least this balance, in XOF. */
export const MIN_ONLINE_BALANCE = 500;

/** The position the back end holds for the user; a zero coordinate counts as none. */
export function hasKnownPosition(user: Pick<User, 'geolocation'>): boolean {
  return !!user.geolocation?.lat && !!user.geolocation?.long;
}

export interface OnlineSwitchState {
  isOnline: boolean;
  disabled: boolean;
  lowBalance: boolean;
  noPosition: boolean;
}

/** What the online band allows: going offline always, going online with balance and position. */
export function onlineSwitchState(user: User, busy: boolean): OnlineSwitchState | null {
  const driver = user.driver;
  if (!driver) return null;
  const isOnline = !!driver.isOnline;
  const lowBalance = !isOnline && Number(driver.balance ?? 0) < MIN_ONLINE_BALANCE;
  const noPosition = !isOnline && !hasKnownPosition(user);
  return { isOnline, disabled: busy || lowBalance || noPosition, lowBalance, noPosition };
}
