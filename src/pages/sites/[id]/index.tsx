import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { SiteEditPage } from '../../../builder/admin/SiteFormPages';
import { withRecordId } from '../../../builder/admin/withRecordId';

// The id is read before the permission check, so "/sites/abc" is not found rather than refused.
export default withAuth(
  withRecordId(
    withPermissions(SiteEditPage, {
      requiredPermissions: pageRequirements['/sites/[id]'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
  ),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
