import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EditablePage } from './editorTypes';

/** The icon of the pages manager, also shown in the no-page notice. */
export const PagesManagerIcon = LayersOutlinedIcon;

export interface EditorTopBarProps {
  siteName: string;
  backLink: string;
  pages: readonly EditablePage[];
  selectedPageId: number | null;
  onChoosePage: (id: number) => void;
  onManagePages: () => void;
  onSeo: () => void;
  /** The theme editor's swatch button. */
  themeEditor: ReactNode;
}

function BarIconButton(props: { title: string; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={props.title}>
      <IconButton aria-label={props.title} onClick={props.onClick}>
        {props.children}
      </IconButton>
    </Tooltip>
  );
}

/** Back to the list, the page select, the pages manager, SEO and the theme; the site's name. */
export function EditorTopBar({
  siteName,
  backLink,
  pages,
  selectedPageId,
  onChoosePage,
  onManagePages,
  onSeo,
  themeEditor,
}: EditorTopBarProps) {
  const { t } = useTranslation();
  const shown = pages.some((page) => page.id === selectedPageId) ? selectedPageId : '';
  return (
    <Box
      component="header"
      sx={{
        // The name is centred in the band while the controls leave room for it; a narrow screen
        // puts it on a line of its own above them, so nothing overlaps.
        display: { xs: 'flex', md: 'grid' },
        flexWrap: 'wrap',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(0, 1fr)',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        minHeight: 64,
        bgcolor: 'common.white',
        borderBottom: 1,
        borderColor: 'divider',
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Button href={backLink} startIcon={<ArrowBackIcon />}>
          {t('sites:backToList')}
        </Button>
        <TextField
          select
          size="small"
          label={t('sites:page')}
          value={shown ?? ''}
          disabled={pages.length === 0}
          onChange={(event) => onChoosePage(Number(event.target.value))}
          sx={{ width: 150 }}
        >
          {pages.map((page) => (
            <MenuItem key={page.id} value={page.id}>
              {page.name}
            </MenuItem>
          ))}
        </TextField>
        <BarIconButton title={t('sites:managePages')} onClick={onManagePages}>
          <PagesManagerIcon />
        </BarIconButton>
        <BarIconButton title={t('sites:seo')} onClick={onSeo}>
          <ManageSearchIcon />
        </BarIconButton>
        {themeEditor}
      </Box>
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ order: { xs: -1, md: 0 }, flexBasis: '100%', minWidth: 0, textAlign: 'center' }}
      >
        {siteName}
      </Typography>
    </Box>
  );
}
