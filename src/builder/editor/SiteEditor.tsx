/*
 * Assembles the editing screen: the top bar, the builder for the selected page, and the dialogs
 * for pages, SEO settings and unsaved changes. The site, its pages and the documents come from
 * `useSiteEditor`; only two open flags live here. `kind` supplies what differs between sites and
 * templates, including the hooks that reach their data. A non-null `pendingPageId` opens a dialog
 * that confirms or cancels the change of page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingScreen } from '../../core/LoadingScreen';
import { siteBlocksConfig } from '../siteBlocksConfig';
import { SiteUnavailable } from '../SiteUnavailable';
import { ActionDialog } from './ActionDialog';
import type { EditorSite, SiteEditorKind } from './editorKinds';
import { EditorTopBar, PagesManagerIcon } from './EditorTopBar';
import { PagesManagerDialog } from './PagesManagerDialog';
import { SeoSettingsDialog } from './SeoSettingsDialog';
import { SiteBuilder } from './SiteBuilder';
import { ThemeEditor } from './ThemeEditor';
import { useSiteEditor } from './useSiteEditor';

/**
 * Fills the builder's place while no page is selected. The icon ending the sentence is the top
 * bar's own, so the reader knows which button is meant.
 */
function NoPageNotice() {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h2">
        {t('sites:noPageSelected')}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>
        {t('sites:selectPageOrManagePages')}{' '}
        <PagesManagerIcon fontSize="small" sx={{ verticalAlign: 'middle' }} />
      </Typography>
    </Box>
  );
}

/** The editor of a site's or template's pages, filling the window under its own top bar. */
export function SiteEditor<S extends EditorSite>({ kind }: { kind: SiteEditorKind<S> }) {
  // `ready` turns true once both namespaces are loaded; waiting for it keeps raw keys off the
  // screen.
  const { t, ready } = useTranslation(['sites', 'common']);
  const editor = useSiteEditor(kind);
  const [managerOpen, setManagerOpen] = useState(false);
  const [seoOpen, setSeoOpen] = useState(false);

  // These returns come after all the hooks, whose order must not change between renders. They also
  // narrow `editor`, so `site` can be read below.
  if (!ready || editor.status === 'loading') return <LoadingScreen />;
  if (editor.status === 'unreachable') return <SiteUnavailable onRetry={editor.retry} />;

  const { site, selectedPage, loadSite } = editor;
  // Rereads the site at every close, as the dialog may have changed its pages. The promise is not
  // awaited, so the dialog closes at once.
  const closeManager = () => {
    setManagerOpen(false);
    void loadSite();
  };

  // The builder takes `data` only when it mounts, so the key on the page id is what loads another
  // page's document. A reload of the same page keeps the key, and with it the edits and the undo
  // history. The SEO dialog is mounted whenever a page is selected, so its read starts before it
  // is opened.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <EditorTopBar
        siteName={site.name}
        backLink={kind.backLink}
        pages={editor.pages}
        selectedPageId={selectedPage?.id ?? null}
        onChoosePage={editor.choosePage}
        onManagePages={() => setManagerOpen(true)}
        onSeo={() => setSeoOpen(true)}
        themeEditor={
          <ThemeEditor
            siteId={site.id}
            siteTheme={site.theme}
            useItems={kind.useSiteItems}
            mutateSiteData={loadSite}
          />
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {selectedPage ? (
          <SiteBuilder
            key={selectedPage.id}
            data={editor.savedDocument ?? {}}
            config={siteBlocksConfig}
            themeColors={site.theme}
            onChange={editor.setCurrentDocument}
            onSave={editor.save}
            hasUnsavedChanges={editor.unsavedChanges}
          />
        ) : (
          <NoPageNotice />
        )}
      </Box>
      <PagesManagerDialog
        open={managerOpen}
        handleClose={closeManager}
        siteId={editor.siteId}
        useItems={kind.usePageItems}
        forSiteTemplate={kind.forSiteTemplate}
      />
      {selectedPage && (
        <SeoSettingsDialog
          open={seoOpen}
          handleClose={() => setSeoOpen(false)}
          pageId={selectedPage.id}
          useItems={kind.usePageItems}
          {...(kind.forUserPage ? { forUserPage: true } : {})}
        />
      )}
      <ActionDialog
        open={editor.pendingPageId !== null}
        onClose={editor.cancelPendingPage}
        title={t('sites:unsavedChanges')}
        content={
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {t('sites:potentialChangesLossWarning')}
          </Box>
        }
        action={
          <Button color="error" variant="contained" onClick={editor.confirmPendingPage}>
            {t('common:confirm')}
          </Button>
        }
      />
    </Box>
  );
}
