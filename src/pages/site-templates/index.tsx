/*
 * Puts the list of site templates behind a login check, which redirects to the login page, and a
 * permission check inside it, which redirects to the forbidden page.
 */
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { SiteTemplatesPage } from '../../builder/admin/SiteTemplatesPage';

export default withAuth(
  withPermissions(SiteTemplatesPage, {
    requiredPermissions: pageRequirements['/site-templates'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
