import { sitesPageRoutes } from './sitesPageRoutes';

// The one table of page addresses. Placeholders are filled with `fillPath`.

const auth = '/auth';
/** Every page under it signs a visitor in: never a place a link or a return path may lead. */
export const authPagesRoot = auth;
const users = '/users';
const notifications = '/notifications';
const driver = '/driver';

export const pageRoutes = {
  Common: {
    Home: '/',
    NotFound: '/404',
    Map: '/map',
    PrivacyPolicy: '/privacy-policy',
  },
  Auth: {
    Login: `${auth}/login`,
    Register: `${auth}/register`,
    RequestPasswordReset: `${auth}/request-password-reset`,
  },
  Permissions: {
    Forbidden: '/permissions/403',
  },
  Users: {
    ReadAll: users,
    Me: `${users}/me`,
    CreateOne: `${users}/create`,
    UpdateOne: `${users}/{id}`,
  },
  Notifications: {
    ReadAll: notifications,
    ReadAllTargeted: `${notifications}/mine`,
    CreateOne: `${notifications}/create`,
    UpdateOne: `${notifications}/{id}`,
    BroadcastOne: `${notifications}/{id}/broadcast`,
  },
  Driver: {
    Validation: `${driver}/validation`,
    Register: `${driver}/register`,
  },
  Sites: sitesPageRoutes,
} as const;

/** Pages without a key in the table: the Google sign-in landing and the reset link's target. */
export const unlistedPageRoutes = {
  SocialLogin: `${auth}/social`,
  ResetPassword: `${auth}/reset-password/{token}`,
} as const;

/** The ride-map address of one ride. */
export function rideMapPath(rideId: number | string): string {
  return `${pageRoutes.Common.Map}?${new URLSearchParams({ rideId: String(rideId) })}`;
}
