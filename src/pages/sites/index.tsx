/*
 * Puts MySitesPage behind the sign-in check first and the permission check second, so a signed-out
 * visitor is sent to log in rather than told the page is forbidden.
 */
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { MySitesPage } from '../../builder/admin/MySitesPage';

export default withAuth(
  withPermissions(MySitesPage, {
    requiredPermissions: pageRequirements['/sites'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
