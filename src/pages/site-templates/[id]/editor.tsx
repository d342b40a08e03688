import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { templateEditorKind } from '../../../builder/editor/editorKinds';
import { SiteEditor } from '../../../builder/editor/SiteEditor';
import { AppWrapper } from '../../../core/AppWrapper';
import type { PageComponent } from '../../../lib/page';

/** "/site-templates/[id]/editor": an admin builds the pages of a site template. */
const SiteTemplateEditorPage: PageComponent = () => <SiteEditor kind={templateEditorKind} />;

SiteTemplateEditorPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

export default withAuth(
  withPermissions(SiteTemplateEditorPage, {
    requiredPermissions: pageRequirements['/site-templates/[id]/editor'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
