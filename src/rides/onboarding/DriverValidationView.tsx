/*
 * Shows a driver whose account is being reviewed the vehicle data and the list of documents, and
 * lets documents be added, downloaded or deleted in the meantime. The list is not copied into
 * local state: it comes from the `driver` prop, and after an upload or a deletion the session is
 * re-read so that the new list can arrive from above. Refs keep each operation from starting
 * twice, while state drives what is displayed. Uploads and deletions are tracked apart, so one may
 * run during the other.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Driver, DriverDocument, User } from '../../api/types';
import { useAuth } from '../../api/useAuth';
import { useOpenLink } from '../map/shared/useOpenLink';
import { useDriversApi } from '../useDriversApi';
import { documentRefusal } from './documentRefusal';
import { DOCUMENT_TYPES } from './driverDocuments';
import { downloadDocument } from './downloadDocument';

const CONFIRM_DELETE = 'Êtes-vous sûr de vouloir supprimer ce document?';

/**
 * A value that is blank after trimming shows as a dash: a user with neither first nor last name
 * gives a single space, hence "-".
 */
function Summary({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography variant="caption" color="textSecondary" component="div">
        {label}
      </Typography>
      <Typography>{value.trim() || '-'}</Typography>
    </Box>
  );
}

/**
 * One document with its two buttons. `deleting` concerns this row alone: it disables both buttons
 * and shows the spinner. `deleteDisabled` is set on all rows while a deletion runs and blocks only
 * the delete button, so the other documents can still be downloaded.
 */
function DocumentRow({
  document,
  deleting,
  deleteDisabled,
  onDownload,
  onDelete,
}: {
  document: DriverDocument;
  deleting: boolean;
  deleteDisabled: boolean;
  onDownload: () => void;
  onDelete: () => void;
}) {
  return (
    <ListItem
      divider
      secondaryAction={
        <Stack direction="row" spacing={1}>
          <IconButton
            aria-label={`Télécharger ${document.filename}`}
            disabled={deleting}
            onClick={onDownload}
          >
            <DownloadIcon />
          </IconButton>
          <IconButton
            aria-label={`Supprimer ${document.filename}`}
            color="error"
            disabled={deleting || deleteDisabled}
            onClick={onDelete}
          >
            {deleting ? <CircularProgress size={24} color="inherit" /> : <DeleteIcon />}
          </IconButton>
        </Stack>
      }
    >
      <ListItemIcon>
        <DescriptionIcon />
      </ListItemIcon>
      <ListItemText primary={document.filename} sx={{ pr: 10, wordBreak: 'break-all' }} />
    </ListItem>
  );
}

/** The account under review: the vehicle, and the documents the driver may still change. */
export function DriverValidationView({ user, driver }: { user: User; driver: Driver }) {
  const { mutate } = useAuth();
  const { uploadDocument, deleteDocument } = useDriversApi();
  const openLink = useOpenLink();
  const picker = useRef<HTMLInputElement>(null);
  const [uploading, setUploading] = useState(false);
  // Id of the document being deleted, or null when no deletion runs. It picks the row with the
  // spinner and disables deletion on all the others.
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const { t } = useTranslation('file');
  // Messages for the files refused in the latest pick. Each handled pick replaces them, so one
  // that is accepted in full clears the alert.
  const [refused, setRefused] = useState<string[]>([]);
  // A ref changes at once, whereas the state above is seen only after the next render: two events
  // before that render would both pass a check made on the state.
  const busy = useRef({ uploading: false, deleting: false });
  const documents = driver.documents ?? [];

  const addDocuments = async (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable for the `finally` block: React resets `currentTarget` once the handler
    // has returned at its first await.
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    if (files.length === 0 || busy.current.uploading) return;
    // The picker's filter is only a suggestion: what the registration form refuses is not sent.
    const refusals = files.map((file) => documentRefusal(file, t));
    // `refusals` runs parallel to `files`, with null for an accepted file. Three files of which
    // the second is refused give [null, message, null]: the first and third are uploaded, and one
    // message is shown.
    const accepted = files.filter((_, index) => refusals[index] === null);
    setRefused(refusals.filter((refusal) => refusal !== null));
    if (accepted.length === 0) {
      // Emptied, so that the same file can be picked again.
      input.value = '';
      return;
    }
    // Set before the first await, so that a change event arriving during the upload is turned away
    // by the check at the top.
    busy.current.uploading = true;
    setUploading(true);
    try {
      // The files go up in parallel, and the session is read once after all of them rather than
      // once per file. If an upload rejects, the re-read is skipped, and `finally` still frees the
      // button and empties the input.
      await Promise.all(accepted.map((file) => uploadDocument(driver.id, file)));
      await mutate();
    } finally {
      busy.current.uploading = false;
      setUploading(false);
      input.value = '';
    }
  };

  const removeDocument = async (document: DriverDocument) => {
    if (busy.current.deleting) return;
    // `confirm` blocks the page until it is answered, so the flag can wait until after it, and a
    // refusal leaves nothing to reset.
    if (!window.confirm(CONFIRM_DELETE)) {
      console.log('Document not deleted');
      return;
    }
    busy.current.deleting = true;
    setDeletingId(document.id);
    try {
      await deleteDocument(driver.id, document.id);
      // Awaited while `deletingId` is still set: the row keeps its spinner until the re-read ends,
      // instead of offering the deleted document's buttons again in between.
      await mutate();
    } finally {
      busy.current.deleting = false;
      setDeletingId(null);
    }
  };

  // The file input is hidden, so the visible button opens its dialog through `picker`. A missing
  // list and an empty one look the same here: both show the warning in place of the list.
  return (
    <Box sx={{ maxWidth: 720, mx: 'auto', px: 2, py: 4 }}>
      <Typography
        variant="h4"
        component="h1"
        sx={{ fontWeight: 'bold', textAlign: 'center', mb: 3 }}
      >
        Compte en cours de validation
      </Typography>
      <Alert severity="info" sx={{ mb: 3 }}>
        <AlertTitle>Validation en cours</AlertTitle>
        Votre compte est actuellement en cours d'examen par notre équipe. Vous pouvez télécharger,
        modifier ou supprimer vos documents en attendant.
      </Alert>
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <Stack direction={{ xs: 'column', sm: 'row' }} spacing={3} sx={{ mb: 2 }}>
          <Summary label="Nom" value={`${user.firstName ?? ''} ${user.lastName ?? ''}`} />
          <Summary label="Plaque d'immatriculation" value={driver.carPlate ?? ''} />
          <Summary label="Modèle du véhicule" value={driver.carModel ?? ''} />
        </Stack>
        <Divider sx={{ mb: 2 }} />
        <Stack
          direction="row"
          spacing={2}
          sx={{ alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', mb: 1 }}
        >
          <Typography variant="h6" component="h2">
            Vos Documents
          </Typography>
          <Button
            variant="contained"
            startIcon={<UploadFileIcon />}
            loading={uploading}
            loadingPosition="start"
            disabled={uploading}
            onClick={() => picker.current?.click()}
          >
            Télécharger des documents
          </Button>
          <input
            ref={picker}
            type="file"
            multiple
            accept={DOCUMENT_TYPES.join(',')}
            hidden
            data-testid="document-picker"
            onChange={(event) => void addDocuments(event)}
          />
        </Stack>
        {refused.length > 0 ? (
          <Alert severity="error" sx={{ mb: 2 }} data-testid="document-refusals">
            {refused.map((refusal, index) => (
              <div key={index}>{refusal}</div>
            ))}
          </Alert>
        ) : null}
        {documents.length === 0 ? (
          <Alert severity="warning">
            <AlertTitle>Aucun document téléchargé</AlertTitle>
            Aucun document téléchargé. Veuillez télécharger vos documents requis.
          </Alert>
        ) : (
          <List disablePadding>
            {documents.map((document) => (
              <DocumentRow
                key={document.id}
                document={document}
                deleting={deletingId === document.id}
                deleteDisabled={deletingId !== null}
                onDownload={() => void downloadDocument(document, openLink)}
                onDelete={() => void removeDocument(document)}
              />
            ))}
          </List>
        )}
      </Paper>
    </Box>
  );
}
