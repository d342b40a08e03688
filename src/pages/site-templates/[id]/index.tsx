import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { SiteTemplateEditPage } from '../../../builder/admin/SiteFormPages';
import { withRecordId } from '../../../builder/admin/withRecordId';

// The id is read before the permission check: "/site-templates/abc" is not found, not refused.
export default withAuth(
  withRecordId(
    withPermissions(SiteTemplateEditPage, {
      requiredPermissions: pageRequirements['/site-templates/[id]'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
  ),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
