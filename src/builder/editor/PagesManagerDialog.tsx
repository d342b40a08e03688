/*
 * Lists the pages of one site or template and lets the user choose the homepage, edit, delete and
 * add. The list is held here and filled only by the dialog's own filtered read, which runs at
 * mount and again after each change, refused or not, and whenever the form closes. No action
 * alters the list directly, so the screen shows what the server last answered. Page actions go
 * through a guard per page id, which also drives their loading state.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListFilter } from '../../api/listQuery';
import { ReadError } from '../../core/ReadError';
import { reportFailure } from '../../ui/feedback/reportFailure';
import type { EditablePage, PageAccessor } from './editorTypes';
import { PageFormDialog } from './PageFormDialog';
import { useOncePerId } from './useOncePerId';

/** Pages a site or template may hold; only the add button enforces it. */
export const PAGE_LIMIT = 5;

export interface PagesManagerDialogProps {
  /** The owning site's or template's id. */
  siteId: number;
  /**
   * A hook given as a prop and called during render, so it must stay the same one while the dialog
   * is mounted.
   */
  useItems: PageAccessor;
  forSiteTemplate?: boolean;
  open: boolean;
  handleClose: () => void;
}

/**
 * Narrows the list to one owner. The same number means a site or a template depending on the flag,
 * so both must be passed together: 5 with the flag set filters on site_template_id equal to 5.
 */
export function pagesFilter(siteId: number, forSiteTemplate: boolean): ListFilter {
  const columnField = forSiteTemplate ? 'site_template_id' : 'site_id';
  return { items: [{ columnField, operatorValue: 'equals', value: siteId }] };
}

function ActionButton({
  title,
  busy,
  onClick,
  children,
}: {
  title: string;
  busy?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // A loading button is disabled and gives no pointer events, so the span between them receives
  // the ones the tooltip needs.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton size="small" aria-label={title} loading={busy ?? false} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The pages of a site or template: homepage, rename, delete and add (at most 5). */
export function PagesManagerDialog({
  siteId,
  useItems,
  forSiteTemplate = false,
  open,
  handleClose,
}: PagesManagerDialogProps) {
  const { t } = useTranslation();
  const { readAll, patchOne, deleteOne, listError } = useItems();
  // Kept from this dialog's own reads: the accessor's shared list may be re-read unfiltered.
  const [pages, setPages] = useState<EditablePage[] | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Undefined means the form adds a page. Closing the form leaves the value in place, so its title
  // and content do not switch from editing to adding while it fades out.
  const [editedPageId, setEditedPageId] = useState<number | undefined>(undefined);
  // Homepage and deletion have separate guards, so one running for a page does not show the other
  // as busy.
  const [homing, runHoming] = useOncePerId();
  const [deleting, runDeleting] = useOncePerId();

  // Its identity changes with the owner or the accessor's readAll, and the effect below reads
  // again when it does. The null list until a first success is what tells "not read yet" from "no
  // pages".
  const readPages = useCallback(async () => {
    const result = await readAll(1, 'all', null, pagesFilter(siteId, forSiteTemplate));
    // A failed read leaves the list as it was; an older answer than the latest asked is dropped.
    if (result.success && !result.superseded) setPages(result.data?.items ?? []);
  }, [readAll, siteId, forSiteTemplate]);

  // Does not look at open, so the list is usually ready by the time the dialog is shown.
  useEffect(() => {
    // The list is set only once the read has answered, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readPages();
  }, [readPages]);

  // One write is enough although two pages change: the read that follows shows which page is the
  // homepage now. It also runs after a refusal, so the list matches the server either way.
  const makeHomepage = (id: number) =>
    runHoming(id, async () => {
      reportFailure(await patchOne(id, { isHomepage: true }));
      await readPages();
    });

  // The line stays until the new read answers, so a refused deletion does not make a page vanish
  // and come back.
  const remove = (id: number) =>
    runDeleting(id, async () => {
      reportFailure(await deleteOne(id));
      await readPages();
    });

  const openForm = (id: number | undefined) => {
    setEditedPageId(id);
    setFormOpen(true);
  };

  // The form calls this when dismissed as well as when saved, so a cancelled form also costs a
  // read.
  const closeForm = () => {
    setFormOpen(false);
    void readPages();
  };

  // False until a list has been read. With 4 pages adding is allowed, with 5 it is not, and an
  // owner that already holds 6 still sees them all but can't add.
  const canAdd = pages !== null && pages.length < PAGE_LIMIT;

  // The read error is shown only while there is no list at all; once pages are shown, a later
  // failed read leaves them on screen without it. The form is a sibling of the manager's dialog,
  // not its child, so it opens over the manager, which stays open beneath.
  return (
    <>
      <Dialog
        open={open}
        onClose={handleClose}
        slotProps={{ paper: { sx: { width: '30rem', maxWidth: 'calc(100% - 32px)' } } }}
      >
        <DialogTitle>{t('sites:managePages')}</DialogTitle>
        <DialogContent>
          {pages === null && listError !== null && (
            <ReadError message={listError} onRetry={() => void readPages()} />
          )}
          <List disablePadding>
            {(pages ?? []).map((page) => (
              <ListItem key={page.id} disableGutters divider>
                <ListItemText primary={page.name} secondary={`/${page.slug}`} />
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, ml: 1 }}>
                  {page.isHomepage ? (
                    <Chip size="small" color="success" label={t('sites:homepage')} />
                  ) : (
                    <ActionButton
                      title={t('sites:setAsHomepage')}
                      busy={homing.has(page.id)}
                      onClick={() => void makeHomepage(page.id)}
                    >
                      <HomeOutlinedIcon fontSize="small" />
                    </ActionButton>
                  )}
                  <ActionButton title={t('sites:editPage')} onClick={() => openForm(page.id)}>
                    <EditOutlinedIcon fontSize="small" />
                  </ActionButton>
                  <ActionButton
                    title={t('sites:deletePage')}
                    busy={deleting.has(page.id)}
                    onClick={() => void remove(page.id)}
                  >
                    <DeleteOutlinedIcon fontSize="small" />
                  </ActionButton>
                </Box>
              </ListItem>
            ))}
            <ListItem disableGutters>
              <Button
                autoFocus
                startIcon={<AddIcon />}
                disabled={!canAdd}
                onClick={() => openForm(undefined)}
              >
                {`${t('sites:addPage')} (${t('sites:maxPages', { count: PAGE_LIMIT })})`}
              </Button>
            </ListItem>
          </List>
        </DialogContent>
      </Dialog>
      <PageFormDialog
        open={formOpen}
        handleClose={closeForm}
        siteId={siteId}
        {...(editedPageId === undefined ? {} : { pageId: editedPageId })}
        useItems={useItems}
        forSiteTemplate={forSiteTemplate}
      />
    </>
  );
}
