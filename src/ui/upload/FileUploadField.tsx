/*
 * Binds a FilePond drop zone to a react-hook-form field, so it must be rendered inside a form
 * provider. The field's default value seeds the zone with stored files tagged by `uuid`; from then
 * on data flows one way, from the widget to the form. A zone update replaces `entries`, which
 * drives both the widget and the counter, and rewrites two form values: the new files and the
 * `uuid`s of stored files to delete. Refusals by the widget become errors on the same field, shown
 * under the zone.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormHelperText from '@mui/material/FormHelperText';
import Skeleton from '@mui/material/Skeleton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FilePondFile, FilePondInitialFile } from 'filepond';
import { useEffect, useState, type ReactNode } from 'react';
import { get, useController, useFormContext } from 'react-hook-form';
import type { FilePondProps } from 'react-filepond';
import { useTranslation } from 'react-i18next';
import { useLatest } from '../../lib/useLatest';
import { FilePond } from './filePond';
import {
  existingFiles,
  toDeleteName,
  uploadValues,
  widgetErrorMessage,
  type WidgetStatus,
} from './uploadValues';

/**
 * The omitted props are set by the component itself or redeclared below. The remaining FilePond
 * props pass through and are spread last onto the widget, so a caller's value wins over the labels
 * and handlers set here.
 */
export interface FileUploadFieldProps extends Omit<
  FilePondProps,
  'name' | 'files' | 'onupdatefiles' | 'acceptedFileTypes'
> {
  name: string;
  label?: ReactNode;
  multiple?: boolean;
  acceptedFileTypes?: string[];
  helperText?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * The zone starts from descriptions of stored files and later holds the widget's own items, so the
 * state has to accept both.
 */
type ZoneEntry = FilePondFile | FilePondInitialFile;

/**
 * Metadata key that ties a zone item to its stored file. It is written when the zone is seeded and
 * read back in `write`, so both places must use the same key.
 */
const UUID = 'uuid';
/** The body of the widget's warning for a drop beyond `maxFiles`. */
const MAX_FILES = 'Max files';

function useWidgetLabels() {
  const { t, ready } = useTranslation('file');
  // `satisfies` checks the keys against the widget's props, so a misspelt label fails to compile
  // instead of being silently ignored.
  const labels = {
    labelIdle: t('file:label_idle'),
    labelInvalidField: t('file:label_invalid_field'),
    labelFileWaitingForSize: t('file:label_file_waiting_for_size'),
    labelFileSizeNotAvailable: t('file:label_file_size_not_available'),
    labelFileLoading: t('file:label_file_loading'),
    labelFileAdded: t('file:label_file_added'),
    labelFileLoadError: t('file:label_file_load_error'),
    labelFileRemoved: t('file:label_file_removed'),
    labelFileRemoveError: t('file:label_file_remove_error'),
    labelFileProcessing: t('file:label_file_processing'),
    labelFileProcessingComplete: t('file:label_file_processing_complete'),
    labelFileProcessingAborted: t('file:label_file_processing_aborted'),
    labelFileProcessingError: t('file:label_file_processing_error'),
    labelFileProcessingRevertError: t('file:label_file_processing_revert_error'),
    labelTapToCancel: t('file:label_tap_to_cancel'),
    labelTapToRetry: t('file:label_tap_to_retry'),
    labelTapToUndo: t('file:label_tap_to_undo'),
    labelButtonRemoveItem: t('file:label_button_remove_item'),
    labelButtonAbortItemLoad: t('file:label_button_abort_item_load'),
    labelButtonRetryItemLoad: t('file:label_button_retry_item_load'),
    labelButtonAbortItemProcessing: t('file:label_button_abort_item_processing'),
    labelButtonUndoItemProcessing: t('file:label_button_undo_item_processing'),
    labelButtonRetryItemProcessing: t('file:label_button_retry_item_processing'),
    labelButtonProcessItem: t('file:label_button_process_item'),
    labelMaxFileSizeExceeded: t('file:label_max_file_size_exceeded'),
    labelMaxFileSize: t('file:label_max_file_size'),
    labelMaxTotalFileSizeExceeded: t('file:label_max_total_file_size_exceeded'),
    labelMaxTotalFileSize: t('file:label_max_total_file_size'),
    labelFileTypeNotAllowed: t('file:label_file_type_not_allowed'),
    fileValidateTypeLabelExpectedTypes: t('file:file_validate_type_label_expected_types'),
    labelFileSizeBytes: t('file:label_file_size_bytes'),
    labelFileSizeKilobytes: t('file:label_file_size_kilobytes'),
    labelFileSizeMegabytes: t('file:label_file_size_megabytes'),
    labelFileSizeGigabytes: t('file:label_file_size_gigabytes'),
  } satisfies Partial<FilePondProps>;
  return { t, ready, labels };
}

/**
 * A drop zone bound to one form field. It uploads nothing: new files go into the form under
 * `name`, and the `uuid`s of stored files the user removed under `name` + "ToDelete".
 */
export function FileUploadField({
  name,
  label,
  multiple = false,
  acceptedFileTypes,
  helperText,
  sx,
  ...widgetProps
}: FileUploadFieldProps) {
  const { t, ready, labels } = useWidgetLabels();
  const { setValue, setError, formState } = useFormContext();
  // Only `onChange` is taken, not the field's value: what the zone displays comes from `entries`,
  // and the form value is written but never read back here.
  const {
    field: { onChange },
    fieldState: { error },
  } = useController({ name });
  // The stored files are the field's default value, read once: later writes hold new files only.
  const [existing] = useState(() => existingFiles(get(formState.defaultValues, name)));
  const [entries, setEntries] = useState<ZoneEntry[]>(() =>
    existing.map((file) => ({
      source: file.originalUrl,
      options: { type: 'input', metadata: { [UUID]: file.uuid } },
    })),
  );

  // `items` is the whole content of the zone, not a change to it, so both form values are computed
  // afresh on every call. An item without `uuid` metadata counts as a new file.
  const write = (items: FilePondFile[]) => {
    const zone = items.map((item) => ({
      uuid: item.getMetadata(UUID) as string | undefined,
      file: item.file,
    }));
    // For a single field storing `a-1`, dropping a new file in its place gives that file as
    // `value` and `['a-1']` as `toDelete`; leaving `a-1` in the zone gives two empty lists.
    const { value, toDelete } = uploadValues(zone, existing, multiple);
    onChange(value);
    // For a field named `documents` this writes `documentsToDelete`. That name has no controller
    // here, so it goes through `setValue`.
    setValue(toDeleteName(name), toDelete);
  };
  // The widget takes its update callback once, at creation: it reaches the current one here.
  const writeRef = useLatest(write);
  // The state initializer runs once, so the callback keeps one identity for the life of the
  // component. Capturing `write` directly would freeze the first render's `name` and `multiple`.
  const [onUpdateFiles] = useState(() => (items: FilePondFile[]) => {
    setEntries(items);
    writeRef.current(items);
  });

  // The default value holds stored files, while the form value must hold new ones only. Emptying
  // both names at mount means an untouched field submits nothing to add and nothing to delete.
  // `existing` is unaffected: it was read during the first render, from the form's defaults rather
  // than its current values.
  useEffect(() => {
    setValue(name, []);
    setValue(toDeleteName(name), []);
    // Only the start: later values come from the widget.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A refused file reports its texts as `status`; the checks also pass them as the error itself.
  const reportError: NonNullable<FilePondProps['onerror']> = (failure, file, status) => {
    const texts = (status ?? failure) as WidgetStatus | null;
    // Without a file the name part is left out. With main text "Too large", detail "Max 5 MB" and
    // file `a.pdf`, the message is "Too large - Max 5 MB - " followed by the translated word, " :
    // " and `a.pdf`.
    const message = widgetErrorMessage(texts, file?.filename, t('file:file'));
    setError(name, { type: 'widget', message });
  };

  // Too many files at once: the widget refuses the whole drop, and says so only as a warning.
  const reportWarning: NonNullable<FilePondProps['onwarning']> = (warning) => {
    // The cast and optional chaining let a null warning or one without a body fall through; any
    // other warning is ignored.
    if ((warning as { body?: unknown } | null)?.body !== MAX_FILES) return;
    // A single field reports a limit of 1. A multiple field without `maxFiles` has no limit to
    // quote, so no error is set.
    const limit = multiple ? (widgetProps.maxFiles ?? null) : 1;
    if (limit === null) return;
    setError(name, {
      type: 'widget',
      message: t('file:label_max_files_exceeded', { count: limit }),
    });
  };

  // Counts stored and new files alike, since both are entries of the zone.
  const count = entries.length;
  // The widget is mounted only once the translations are ready, with a placeholder until then, so
  // it is created with translated labels.
  return (
    <Box sx={sx}>
      {label && (
        <Typography
          variant="subtitle2"
          component="div"
          color={error ? 'error' : 'textPrimary'}
          sx={{ mb: 1 }}
        >
          {label}
        </Typography>
      )}
      {/* The widget's own sheet sets a system font; the zone speaks in the application's. */}
      <Box sx={{ '& .filepond--root': { fontFamily: 'inherit', mb: 0 } }}>
        {ready ? (
          <FilePond
            files={entries as FilePondProps['files']}
            onupdatefiles={onUpdateFiles}
            onerror={reportError}
            onwarning={reportWarning}
            allowMultiple={multiple}
            {...(multiple ? {} : { maxFiles: 1 })}
            {...(acceptedFileTypes ? { acceptedFileTypes } : {})}
            server={null}
            credits={false}
            {...labels}
            {...widgetProps}
          />
        ) : (
          <Skeleton variant="rounded" height={76} />
        )}
      </Box>
      {count > 0 && (
        <Chip
          size="small"
          variant="outlined"
          color="primary"
          sx={{ mt: 0.5 }}
          label={`${count} ${count === 1 ? t('file:file_selected') : t('file:files_selected')}`}
        />
      )}
      {error && <FormHelperText error>{error.message}</FormHelperText>}
      {helperText && <FormHelperText>{helperText}</FormHelperText>}
    </Box>
  );
}
