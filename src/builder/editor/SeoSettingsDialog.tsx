/*
 * Reads one page, turns its stored SEO values into a form split over tabs, and patches the page
 * with the edited values. The read runs in an effect and fills the form through `reset`; the form
 * shows once a page has been read. A submit passes the resolver, which checks the whole set of
 * values, and then `save`, which closes the dialog on success. Fields are drawn from
 * `seoFieldDefinitions`, filtered by the chosen tab, so the markup here names no field itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useController, useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FAILURE_MESSAGE } from '../../api/request';
import { ReadGate } from '../../core/ReadError';
import { reportFailure } from '../../ui/feedback/reportFailure';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import type { EditablePage, PageAccessor } from './editorTypes';
import {
  seoErrors,
  seoFieldDefinitions,
  seoFormValues,
  seoTabs,
  seoText,
  type SeoError,
  type SeoFieldDefinition,
  type SeoTab,
  type SeoValues,
} from './seoSettingsForm';
import { useLatestRequest } from '../../lib/useLatestRequest';

export interface SeoSettingsDialogProps {
  /**
   * A new id starts a new read, even while the dialog is closed.
   */
  pageId: number;
  /**
   * A hook passed as a prop: it is called at every render, so a caller must hand over the same
   * hook for the component's whole life.
   */
  useItems: PageAccessor;
  /** A user's own page: every field read-only, no save. */
  forUserPage?: boolean;
  /**
   * Shows or hides the dialog; the read does not wait for it.
   */
  open: boolean;
  handleClose: () => void;
}

/**
 * Typed over `SeoTab`, so a tab added to that union does not compile until it has a label key
 * here.
 */
const tabKeys: Record<SeoTab, string> = {
  basic: 'sites:seoFields.tabs.basic',
  openGraph: 'sites:seoFields.tabs.openGraph',
  twitter: 'sites:seoFields.tabs.twitter',
  advanced: 'sites:seoFields.tabs.advanced',
};

/**
 * Two rules have a text of their own and any other rule falls through to the generic one. `max` is
 * read only once the rule is known to be `tooLong`.
 */
function message(t: TFunction, error: SeoError): string {
  if (error.rule === 'required') return t('common:field_required');
  if (error.rule === 'tooLong') {
    // i18next falls back to `defaultValue` when the key has no translation; a `max` of 60 then
    // reads "moins de 60 caractères".
    return t('common:field_too_long_max', {
      max: error.max,
      defaultValue: `Le champ doit contenir moins de ${error.max} caractères`,
    });
  }
  return t('common:field_invalid');
}

/**
 * Writes into `target` at a dotted path, creating parents on the way: path `a.b` with value 1
 * turns `{}` into `{ a: { b: 1 } }`. react-hook-form looks errors up by nesting, so a flat key
 * `a.b` would not reach its field. `??=` keeps a parent that exists, so two errors under `a` both
 * survive.
 */
function setAt(target: Record<string, unknown>, path: string, value: unknown) {
  const keys = path.split('.');
  // `split` yields at least one part, so the cast holds. `keys` is left with the parents only; for
  // a path without a dot the loop below does not run.
  const last = keys.pop() as string;
  let node = target;
  for (const key of keys) node = (node[key] ??= {}) as Record<string, unknown>;
  node[last] = value;
}

/** Checks every field of every tab, so a refusal waits on its own tab. */
function seoResolver(t: TFunction): Resolver<SeoValues> {
  return async (values) => {
    const found = Object.entries(seoErrors(values));
    if (found.length === 0) return { values, errors: {} };
    const errors: Record<string, unknown> = {};
    for (const [path, error] of found) {
      setAt(errors, path, { type: error.rule, message: message(t, error) });
    }
    // react-hook-form calls the submit handler only when `errors` is empty, so these empty
    // `values` never reach `save`.
    return { values: {}, errors: errors as FieldErrors<SeoValues> };
  };
}

function SeoSelect({
  definition,
  label,
  disabled,
}: {
  definition: SeoFieldDefinition;
  label: string;
  disabled: boolean;
}) {
  // Without a `control` argument the form comes from context, so this must render under a form
  // provider. `value` is taken out because `shown` replaces it, and `ref` goes to the inner input
  // so the form can focus it on an error.
  const {
    field: { ref, value, ...field },
    fieldState: { error },
  } = useController({ name: definition.name });
  const options = definition.options ?? [];
  // A stored value outside the list shows as no choice; the rules refuse it on save.
  const shown = options.some((option) => option.value === value) ? value : '';
  return (
    <TextField
      {...field}
      inputRef={ref}
      select
      fullWidth
      label={label}
      value={shown}
      disabled={disabled}
      error={!!error}
      helperText={error?.message}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Only `select` needs its own control; the other kinds share one text field, with three rows added
 * for `multiline`.
 */
function SeoField({ definition, disabled }: { definition: SeoFieldDefinition; disabled: boolean }) {
  const { t } = useTranslation();
  const label = t(`sites:seoFields.${definition.textKey}.label`);
  if (definition.kind === 'select')
    return <SeoSelect definition={definition} label={label} disabled={disabled} />;
  return (
    <FormTextField
      name={definition.name}
      label={label}
      placeholder={t(`sites:seoFields.${definition.textKey}.placeholder`)}
      disabled={disabled}
      {...(definition.kind === 'multiline' ? { multiline: true, rows: 3 } : {})}
    />
  );
}

/** The search-engine and sharing settings of one page, in four tabs. */
export function SeoSettingsDialog({
  pageId,
  useItems,
  forUserPage = false,
  open,
  handleClose,
}: SeoSettingsDialogProps) {
  const { t } = useTranslation();
  const { readOne, patchOne } = useItems();
  // Stays null until a first read succeeds, which is what keeps the form hidden behind the gate.
  const [page, setPage] = useState<EditablePage | null>(null);
  // A new object at each ask, so the read runs again.
  const [attempt, setAttempt] = useState({});
  // Each answer carries the page and the ask it belongs to. When either changes, the comparison
  // below fails in that same render: with an answer for page 4 and `pageId` now 5, `loading` is
  // true at once and no flag has to be cleared.
  const [answer, setAnswer] = useState<{ pageId: number; attempt: object; error: string | null }>();
  // Loading until the read of this page and this ask has answered.
  const answered = answer?.pageId === pageId && answer.attempt === attempt ? answer : null;
  const loading = answered === null;
  const readError = answered?.error ?? null;
  const [tab, setTab] = useState<SeoTab>('basic');
  const [busy, setBusy] = useState(false);
  // Rebuilt only when `t` changes, so the error texts follow the language.
  const resolver = useMemo(() => seoResolver(t), [t]);
  const methods = useForm<SeoValues>({ resolver, defaultValues: {} });
  const { reset, handleSubmit } = methods;

  const pageRead = useLatestRequest();
  useEffect(() => {
    const signal = pageRead();
    void readOne(pageId).then((result) => {
      // A read whose signal was aborted before it answered is dropped; otherwise it could fill the
      // form with another page's values.
      if (signal.aborted) return;
      const item = result.data?.item;
      // A failed read keeps the form of the page shown before.
      if (result.success && item) {
        setPage(item);
        // Replaces the form's defaults as well as its current values, so unsaved edits do not
        // outlive a new read.
        reset(seoFormValues(item.seo));
        setAnswer({ pageId, attempt, error: null });
      } else {
        // The fallback covers a result whose `errors` list is empty.
        setAnswer({ pageId, attempt, error: result.errors[0] ?? FAILURE_MESSAGE });
      }
    });
  }, [pageId, readOne, reset, attempt, pageRead]);

  // Patches `page.id` and not `pageId`: after a failed read the form still holds the previous
  // page's values, and they belong to that page. Before any read has succeeded nothing is sent.
  const save = useSubmitOnce(async (values: SeoValues) => {
    if (!page) return;
    setBusy(true);
    const result = await patchOne(page.id, { seo: seoText(values) });
    setBusy(false);
    // Refused or unanswered: the dialog stays open with the values, and says why.
    if (result.success) handleClose();
    else reportFailure(result);
  });

  // Only the fields of the chosen tab are mounted. react-hook-form keeps the values of unmounted
  // fields by default, so changing tabs loses no edit. The form state lives in this component,
  // outside the `Dialog` content, so it also outlasts closing the dialog for as long as the parent
  // keeps this component mounted.
  return (
    <Dialog
      open={open}
      onClose={handleClose}
      slotProps={{ paper: { sx: { width: '30rem', maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle>{t('sites:seo')}</DialogTitle>
      <DialogContent>
        {loading && (
          <Typography sx={{ textAlign: 'center', py: 1 }}>{t('common:loading')}</Typography>
        )}
        <ReadGate shown={page !== null} error={readError} onRetry={() => setAttempt({})}>
          <FormWrapper methods={methods} onSubmit={handleSubmit(save)}>
            <Tabs
              value={tab}
              onChange={(_event, value: SeoTab) => setTab(value)}
              variant="scrollable"
              scrollButtons="auto"
              sx={{ mb: 2 }}
            >
              {seoTabs.map((value) => (
                <Tab key={value} value={value} label={t(tabKeys[value])} />
              ))}
            </Tabs>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {seoFieldDefinitions
                .filter((definition) => definition.tab === tab)
                .map((definition) => (
                  <SeoField key={definition.name} definition={definition} disabled={forUserPage} />
                ))}
            </Box>
            {!forUserPage && (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
                <Button color="inherit" onClick={handleClose}>
                  {t('sites:seoFields.actions.cancel')}
                </Button>
                <Button type="submit" variant="contained" loading={busy}>
                  {t('sites:seoFields.actions.save')}
                </Button>
              </Box>
            )}
          </FormWrapper>
        </ReadGate>
      </DialogContent>
    </Dialog>
  );
}
