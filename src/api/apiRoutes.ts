// Every back-end path of the client. Pure data: the local API and the tests import it too.

function resource<P extends string>(prefix: P) {
  // ReadAll and CreateOne share the bare prefix and the other three share the prefix with `{id}`,
  // so the HTTP method has to tell them apart. The generic `P` with `as const` keeps literal
  // types: '/api/users' gives '/api/users/{id}', not just string.
  return {
    ReadAll: prefix,
    ReadOne: `${prefix}/{id}`,
    CreateOne: prefix,
    UpdateOne: `${prefix}/{id}`,
    DeleteOne: `${prefix}/{id}`,
  } as const;
}

/**
 * The same five keys widened to plain strings, so the routes of different resources fit one type.
 * `Drivers` does not fit, having only `UpdateOne` among them.
 */
export interface ResourceRoutes {
  ReadAll: string;
  ReadOne: string;
  CreateOne: string;
  UpdateOne: string;
  DeleteOne: string;
}

/**
 * Names in braces are placeholders that need a value before the path is requested. Where a group
 * spreads `resource`, its own paths come after, so a key of the same name would replace the
 * general one.
 */
export const apiRoutes = {
  Auth: {
    Me: '/api/auth/me',
    Login: '/api/auth/login',
    Register: '/api/auth/register',
    Logout: '/api/auth/logout',
    RequestPasswordReset: '/api/auth/password/forgot',
    ResetPassword: '/api/auth/password/reset',
    GoogleRedirect: '/api/auth/google/redirect',
  },
  Users: {
    ...resource('/api/users'),
    UpdatePushSubscription: '/api/users/me/push-subscription',
    UpdateGeolocation: '/api/users/me/geolocation',
    ReverseGeocode: '/api/users/reverse-geocode',
  },
  Drivers: {
    UpdateOne: '/api/drivers/{id}',
    UploadDocument: '/api/drivers/{id}/documents',
    DeleteDocument: '/api/drivers/{id}/documents/{documentId}',
    UpdateBalance: '/api/users/{id}/balance',
  },
  Rides: {
    ...resource('/api/rides'),
    ReadAllAvailable: '/api/drivers/{driverId}/available-rides',
    GetRideData: '/api/rides/estimate',
    setIsAcceptedRide: '/api/rides/{id}/accept',
  },
  Notifications: {
    ...resource('/api/notifications'),
    ReadAllTargeted: '/api/notifications/mine',
    toggleReadOne: '/api/notifications/{id}/toggle-read',
    BroadcastOne: '/api/notifications/{id}/broadcast',
  },
  Settings: resource('/api/settings'),
  Broadcasting: {
    Auth: '/api/broadcasting/auth',
  },
  Sites: {
    Sites: {
      ...resource('/api/sites'),
      /** A published site with its pages, read without sign-in. */
      Published: '/api/user-sites/{userId}/{siteSlug}',
    },
    SiteTemplates: resource('/api/site-templates'),
    Pages: resource('/api/pages'),
    PageTemplates: resource('/api/page-templates'),
  },
} as const;
