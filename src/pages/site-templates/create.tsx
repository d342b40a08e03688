/*
 * Puts the site template creation page behind two checks: visitors who are not logged in go to
 * login, and users lacking the permission go to the forbidden page.
 */
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { SiteTemplateCreatePage } from '../../builder/admin/SiteFormPages';

export default withAuth(
  withPermissions(SiteTemplateCreatePage, {
    requiredPermissions: pageRequirements['/site-templates/create'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
