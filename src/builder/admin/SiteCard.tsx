/*
 * Draws one site or template as a card with its publication state, its last update and a menu of
 * links and writes. The card keeps no copy of the site: writes go through the two functions
 * received from the list, and a change shows once the list passes the new site down. Its only
 * state of its own is the element the menu hangs from, which also tells whether the menu is open.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiRequestOptions } from '../../api/request';
import type { RecordId } from '../../api/useCrudApi';
import { LinkBehavior } from '../../core/theme/LinkBehavior';
import { builderPath, editPath, isTemplate, visitPath, type SiteOrTemplate } from './siteAddresses';
import { timeFromNow } from './siteDates';

export interface SiteCardProps {
  site: SiteOrTemplate;
  /** The operations of the list that shows the card, so that a change re-reads that list. */
  patchOne: (id: RecordId, data: object, options?: ApiRequestOptions) => Promise<unknown>;
  deleteOne: (id: RecordId, options?: ApiRequestOptions) => Promise<unknown>;
}

const writeOptions: ApiRequestOptions = { displayProgress: true, displaySuccess: true };

/** A site or template in a card grid, with its builder link and its menu. */
export function SiteCard({ site, patchOne, deleteOne }: SiteCardProps) {
  const { t, i18n } = useTranslation(['sites', 'common']);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Generated for each card, because a grid holds many and ids must be unique in the page. The
  // button names the menu it controls by one id, and the menu takes its label from the button by
  // the other.
  const buttonId = useId();
  const menuId = useId();
  const builder = builderPath(site);
  const close = () => setAnchor(null);

  // Sends the opposite of the state in the current props, the same field that chooses the entry's
  // label: a published site reads "unpublish" and sends { published: false }. The menu closes at
  // once, without waiting for the answer.
  const togglePublished = () => {
    close();
    void patchOne(site.id, { published: !site.published }, writeOptions);
  };
  // The card asks no question itself: the request goes straight to the deleteOne it was given.
  const remove = () => {
    close();
    void deleteOne(site.id, writeOptions);
  };

  // The button points to the menu only while it is open, as a closed menu is not in the page. The
  // visit entry is left out for templates, and the isTemplate check also narrows the type to what
  // visitPath is given. That entry opens a new tab, so this page stays and the menu has to be
  // closed by hand.
  return (
    <Card sx={{ height: '100%' }}>
      <CardHeader
        title={
          <Link href={builder} color="inherit" variant="subtitle1">
            {site.name}
          </Link>
        }
        subheader={
          <Chip
            size="small"
            sx={{ mt: 0.5 }}
            color={site.published ? 'success' : 'default'}
            label={t(site.published ? 'sites:site.published' : 'sites:site.unpublished')}
          />
        }
        action={
          <IconButton
            id={buttonId}
            aria-label={t('common:actions')}
            aria-controls={anchor ? menuId : undefined}
            aria-haspopup="true"
            aria-expanded={anchor ? 'true' : undefined}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
        }
      />
      <CardContent sx={{ pt: 0 }}>
        <Typography variant="caption" color="text.secondary" component="p">
          {t('sites:site.lastUpdated')}
        </Typography>
        <Typography variant="body2">{timeFromNow(site.updatedAt, i18n.language)}</Typography>
      </CardContent>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        slotProps={{ list: { 'aria-labelledby': buttonId } }}
      >
        <MenuItem component={LinkBehavior} href={builder}>
          {t('sites:goToBuilder')}
        </MenuItem>
        <MenuItem onClick={togglePublished}>
          {t(site.published ? 'sites:unpublish' : 'sites:publish')}
        </MenuItem>
        {!isTemplate(site) && (
          <MenuItem
            component={LinkBehavior}
            href={visitPath(site)}
            target="_blank"
            rel="noopener noreferrer"
            onClick={close}
          >
            {t('sites:goToSite')}
          </MenuItem>
        )}
        <MenuItem component={LinkBehavior} href={editPath(site)}>
          {t('common:edit')}
        </MenuItem>
        <MenuItem onClick={remove} sx={{ color: 'error.main' }}>
          {t('common:delete')}
        </MenuItem>
      </Menu>
    </Card>
  );
}
