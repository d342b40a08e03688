import { pageRoutes } from '../api/pageRoutes';
import { AuthMode } from './authMode';

/** Who the home page admits; its guard and the start-up decision below both read it. */
export const homeAccess = { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login } as const;
