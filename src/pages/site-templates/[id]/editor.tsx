import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { withRecordId } from '../../../builder/admin/withRecordId';
import { templateEditorKind } from '../../../builder/editor/editorKinds';
import { SiteEditor } from '../../../builder/editor/SiteEditor';
import { AppWrapper } from '../../../core/AppWrapper';
import type { PageComponent } from '../../../lib/page';

/** "/site-templates/[id]/editor": an admin builds the pages of a site template. */
const SiteTemplateEditorPage: PageComponent<{ id: number }> = () => (
  <SiteEditor kind={templateEditorKind} />
);

SiteTemplateEditorPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

// The id is read before the permission check: "…/abc/editor" is not found, whatever the role.
export default withAuth(
  withRecordId(
    withPermissions(SiteTemplateEditorPage, {
      requiredPermissions: pageRequirements['/site-templates/[id]/editor'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
  ),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
