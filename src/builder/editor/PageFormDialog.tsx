/*
 * Creates a page, or changes the name and slug of an existing one, in a dialog. The dialog keys
 * its content by a count of openings and the page id, so each opening starts with fresh state.
 * When editing, the content first reads the page and holds the form back until it has come,
 * because the form takes its default values only when it mounts. The form then hands its values to
 * a save that patches or creates through the accessor, and a success calls the same callback as a
 * dismissal.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { object, string } from 'yup';
import type { ApiResult } from '../../api/request';
import { reportFailure } from '../../ui/feedback/reportFailure';
import { applyFieldErrors } from '../../ui/form/applyFieldErrors';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { slugify } from '../slugify';
import type { EditablePage, PageAccessor } from './editorTypes';
import { useLatestRequest } from '../../lib/useLatestRequest';

export interface PageFormDialogProps {
  open: boolean;
  /** Called when dismissed, and after a successful save. */
  handleClose: () => void;
  /**
   * Holds the template's id instead when forSiteTemplate is set.
   */
  siteId: number;
  /** The page edited; absent when adding. */
  pageId?: number;
  /**
   * A hook passed as a prop and called while the content renders, so the same one must be given
   * for as long as the dialog stays mounted.
   */
  useItems: PageAccessor;
  forSiteTemplate?: boolean;
}

interface PageFormValues {
  name: string;
  slug: string;
}

const centred = { textAlign: 'center', py: 3 } as const;

/**
 * Gives a translation key, not text; the dialog puts it through t.
 */
function formTitle(forSiteTemplate: boolean, editing: boolean): string {
  if (forSiteTemplate) return editing ? 'sites:editTemplatePage' : 'sites:createTemplatePage';
  return editing ? 'sites:editPage' : 'sites:createPage';
}

interface PageFormProps {
  /**
   * Null when adding: both fields then start empty and the slug follows the name.
   */
  page: EditablePage | null;
  editing: boolean;
  save: (values: PageFormValues) => Promise<ApiResult>;
  onSaved: () => void;
}

/** Name and slug; the slug follows the name until the user takes it over. */
function PageForm({ page, editing, save, onSaved }: PageFormProps) {
  const { t } = useTranslation();
  // The messages are translated here, so the resolver is rebuilt when t changes and kept
  // otherwise.
  const resolver = useMemo(() => {
    const required = t('common:field_required');
    return yupResolver(
      object({ name: string().required(required), slug: string().required(required) }),
    );
  }, [t]);
  // The defaults count at mount only; a page arriving later would not fill the fields.
  const methods = useForm<PageFormValues>({
    resolver,
    defaultValues: { name: page?.name ?? '', slug: page?.slug ?? '' },
  });
  const { control, setValue, setError, handleSubmit, formState } = methods;
  const name = useWatch({ control, name: 'name' }) ?? '';
  // Dirty only by the user's typing: the slug set below does not mark it.
  const slugEdited = Boolean(formState.dirtyFields.slug);
  // A stored slug that the name would not give is left alone: "About" gives "about", so "a-propos"
  // is kept, while a stored "about" goes on following the name.
  const chosenByHand = page !== null && page.slug !== slugify(page.name);
  const { isSubmitted } = formState;
  const [busy, setBusy] = useState(false);

  // Clearing the name also empties the slug. The slug is validated here only after a first submit,
  // so a new form does not show an error before the user has tried to save.
  useEffect(() => {
    if (slugEdited || chosenByHand) return;
    setValue('slug', slugify(name), { shouldValidate: isSubmitted });
  }, [name]); // eslint-disable-line react-hooks/exhaustive-deps -- follows the name alone

  const submit = useSubmitOnce(async (values: PageFormValues) => {
    setBusy(true);
    const result = await save(values);
    setBusy(false);
    if (result.success) {
      onSaved();
      return;
    }
    // Refused: the values stay, the back end's reasons show under their fields or as a notice.
    const marked = applyFieldErrors(setError, result, ['name', 'slug']);
    // A notice appears only when no field could carry the reason, so the user is not told twice.
    if (marked.length === 0) reportFailure(result);
  });

  // The slug can be filled by code instead of typing, so both labels are raised explicitly once
  // there is a name or a typed slug.
  const labelProps = slugEdited || name !== '' ? { inputLabel: { shrink: true } } : {};

  return (
    <FormWrapper methods={methods} onSubmit={handleSubmit(submit)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <FormTextField name="name" label={t('sites:site.name')} slotProps={labelProps} />
        <FormTextField name="slug" label={t('sites:site.slug')} slotProps={labelProps} />
        <FormSubmitButton busy={busy}>
          {editing ? t('common:save') : t('common:add')}
        </FormSubmitButton>
      </Box>
    </FormWrapper>
  );
}

/**
 * The page travels only with the ready state, so it can't be used before the status is checked.
 */
type Loaded =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; page: EditablePage };

/** The form of one opening of the dialog: loads the page when editing, then shows the form. */
function PageFormContent({
  siteId,
  pageId,
  useItems,
  forSiteTemplate,
  onSaved,
}: Omit<PageFormDialogProps, 'open' | 'handleClose'> & { onSaved: () => void }) {
  const { t } = useTranslation();
  const { readOne, createOne, patchOne } = useItems();
  const editing = pageId !== undefined;
  // The answer is kept with the id it was asked for, so one for another page is not taken for this
  // one.
  const [answer, setAnswer] = useState<(Loaded & { pageId: number }) | null>(null);
  // Until the answer for this very page comes, it is loading.
  const loaded: Loaded = answer && answer.pageId === pageId ? answer : { status: 'loading' };

  const pageRead = useLatestRequest();
  useEffect(() => {
    const signal = pageRead();
    // When adding there is nothing to read. The state then stays at loading, which is why the
    // checks below also ask for editing before they hold the form back.
    if (pageId === undefined) return;
    const setLoaded = (found: Loaded) => setAnswer({ ...found, pageId });
    readOne(pageId)
      .then((result) => {
        const page = result.data?.item;
        // An answer without the page says it is gone: nothing to edit.
        if (!signal.aborted)
          setLoaded(result.success && page ? { status: 'ready', page } : { status: 'failed' });
      })
      .catch((error: unknown) => {
        console.error('[PageFormDialog] the page could not be read', error);
        if (!signal.aborted) setLoaded({ status: 'failed' });
      });
  }, [pageId, readOne, pageRead]);

  if (editing && loaded.status === 'loading') {
    return <Typography sx={centred}>{`${t('common:loading')}...`}</Typography>;
  }
  if (editing && loaded.status === 'failed') {
    return <Typography sx={centred}>{t('common:error_occurred')}</Typography>;
  }

  // The owner is sent only on creation, as siteTemplateId or siteId; a patch carries just the name
  // and the slug.
  const save = (values: PageFormValues): Promise<ApiResult> => {
    const fields = { name: values.name, slug: values.slug };
    if (pageId !== undefined) return patchOne(pageId, fields);
    const owner = forSiteTemplate ? { siteTemplateId: siteId } : { siteId };
    return createOne({ ...fields, ...owner });
  };

  return (
    <PageForm
      page={loaded.status === 'ready' ? loaded.page : null}
      editing={editing}
      save={save}
      onSaved={onSaved}
    />
  );
}

/** Adds a page to a site or template, or renames one (name and slug). */
export function PageFormDialog({
  open,
  handleClose,
  siteId,
  pageId,
  useItems,
  forSiteTemplate = false,
}: PageFormDialogProps) {
  const { t } = useTranslation();
  // Each opening builds the form afresh, even when reopened while the last one fades out.
  const [opening, setOpening] = useState(0);
  // Starts equal to open, so a dialog mounted already open keeps count 0 and its content is not
  // built twice.
  const [wasOpen, setWasOpen] = useState(open);
  // State is set during render on purpose: React renders again at once with the new count, before
  // the old content is shown for the new opening. Updating wasOpen first makes the condition false
  // on that second pass and ends the loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((count) => count + 1);
  }

  return (
    <Dialog
      open={open}
      onClose={handleClose}
      slotProps={{ paper: { sx: { width: '30rem', maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle>{t(formTitle(forSiteTemplate, pageId !== undefined))}</DialogTitle>
      <DialogContent>
        <PageFormContent
          key={`${opening}:${pageId ?? 'new'}`}
          siteId={siteId}
          {...(pageId === undefined ? {} : { pageId })}
          useItems={useItems}
          forSiteTemplate={forSiteTemplate}
          onSaved={handleClose}
        />
      </DialogContent>
    </Dialog>
  );
}
