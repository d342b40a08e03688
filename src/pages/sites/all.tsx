/*
 * Puts AllSitesPage behind two guards: a signed-out visitor goes to the login page, and a
 * signed-in user without the required permissions goes to the forbidden page.
 */
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { AllSitesPage } from '../../builder/admin/AllSitesPage';

export default withAuth(
  withPermissions(AllSitesPage, {
    requiredPermissions: pageRequirements['/sites/all'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
