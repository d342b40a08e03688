import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { siteEditorKind } from '../../../builder/editor/editorKinds';
import { SiteEditor } from '../../../builder/editor/SiteEditor';
import { AppWrapper } from '../../../core/AppWrapper';
import type { PageComponent } from '../../../lib/page';

/** "/sites/[id]/editor": the owner builds the pages of a site. */
const SiteEditorPage: PageComponent = () => <SiteEditor kind={siteEditorKind} />;

SiteEditorPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

export default withAuth(
  withPermissions(SiteEditorPage, {
    requiredPermissions: pageRequirements['/sites/[id]/editor'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
