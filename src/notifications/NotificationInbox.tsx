/*
 * Shows the signed-in user's notifications as a paged list. The hook supplies the items, the page
 * state and the read error; the gate around the list takes that error with a retry and a spinner.
 * A notification becomes a link or a plain row depending on whether its redirect link yields an
 * address, and both kinds of row share one text block with its unread dot.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Pagination from '@mui/material/Pagination';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { ReadGate } from '../core/ReadError';
import { notificationHref, opensInApp } from './notificationLink';
import type { Notification } from './types';
import { useMyNotifications } from './useMyNotifications';

function NotificationText({ notification }: { notification: Notification }) {
  // Only an explicit true counts as read: a notification without a pivot, or without the flag,
  // shows the dot.
  const unread = notification.pivot?.isRead !== true;
  return (
    <>
      <Box sx={{ width: 8, minWidth: 8, mr: 1.5, alignSelf: 'center' }}>
        {unread && (
          <Box
            data-testid="unread-dot"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'primary.main' }}
          />
        )}
      </Box>
      <ListItemText
        primary={notification.title}
        secondary={
          <>
            <Typography
              component="span"
              variant="body2"
              color="text.secondary"
              sx={{ display: 'block' }}
            >
              {notification.content}
            </Typography>
            <Typography component="span" variant="caption" color="text.secondary">
              {dayjs(notification.createdAt).format('DD/MM/YYYY HH:mm')}
            </Typography>
          </>
        }
      />
    </>
  );
}

// Each item draws its own divider: the list holds list items only.
function NotificationItem({ notification }: { notification: Notification }) {
  const href = notificationHref(notification.redirectLink, window.location.origin);
  // Without an address the row is drawn with no button, so it neither takes focus nor reacts to
  // the pointer.
  if (!href) {
    return (
      <ListItem divider>
        <NotificationText notification={notification} />
      </ListItem>
    );
  }
  return (
    <ListItem divider disablePadding>
      <ListItemButton
        href={href}
        // A screen of the application opens here, through the router; an outside page apart.
        {...(opensInApp(href) ? {} : { target: '_blank', rel: 'noopener noreferrer' })}
        sx={{ cursor: 'pointer', '&:hover': { bgcolor: 'grey.100' } }}
      >
        <NotificationText notification={notification} />
      </ListItemButton>
    </ListItem>
  );
}

/** React keys for a list that may hold one notification twice (an event and a page read). */
function itemKeys(items: Notification[]): string[] {
  // Counts how often an id has come up so far: ids 7, 7, 9 give the keys "7", "7-2", "9".
  const seen = new Map<number, number>();
  return items.map(({ id }) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    // A notification present once keeps its bare id whatever its position, so a new one added at
    // the top does not remount the rows below.
    return count === 1 ? String(id) : `${id}-${count}`;
  });
}

/** The signed-in user's notifications, ten a page, with new ones added at the top. */
export function NotificationInbox() {
  const { t } = useTranslation(['topbar']);
  const { items, page, lastPage, loading, hasRead, error, choosePage, retry } =
    useMyNotifications();
  // Matched to the items by index below, so the keys must come from this same array in this same
  // order.
  const keys = itemKeys(items);
  // Used in two places: handed to the gate, and under the list while a page loads, where it stands
  // in for the pagination.
  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress size={24} aria-label="Chargement" />
    </Box>
  );

  // The gate counts as shown once `hasRead` is set or as soon as one item is there. Under the
  // list, loading wins over the pagination, and the empty text needs both no items and no load
  // running.
  return (
    <Paper elevation={3}>
      <ReadGate
        shown={hasRead || items.length > 0}
        error={error}
        onRetry={retry}
        loading={spinner}
        sx={{ m: 2 }}
      >
        <List disablePadding>
          {items.map((notification, index) => (
            <NotificationItem key={keys[index]} notification={notification} />
          ))}
        </List>
        {loading ? (
          spinner
        ) : items.length > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <Pagination
              count={lastPage}
              page={page}
              showFirstButton
              showLastButton
              color="primary"
              onChange={(_event, next) => choosePage(next)}
            />
          </Box>
        ) : (
          <Typography color="text.secondary" sx={{ textAlign: 'center', p: 2 }}>
            {t('topbar:notifications:empty')}
          </Typography>
        )}
      </ReadGate>
    </Paper>
  );
}
