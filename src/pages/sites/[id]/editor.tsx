import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { withRecordId } from '../../../builder/admin/withRecordId';
import { siteEditorKind } from '../../../builder/editor/editorKinds';
import { SiteEditor } from '../../../builder/editor/SiteEditor';
import { AppWrapper } from '../../../core/AppWrapper';
import type { PageComponent } from '../../../lib/page';

/** "/sites/[id]/editor": the owner builds the pages of a site. */
const SiteEditorPage: PageComponent<{ id: number }> = () => <SiteEditor kind={siteEditorKind} />;

SiteEditorPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

// The id is read before the permission check: "…/abc/editor" is not found, whatever the role.
export default withAuth(
  withRecordId(
    withPermissions(SiteEditorPage, {
      requiredPermissions: pageRequirements['/sites/[id]/editor'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
  ),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
