/*
 * Reads site templates and offers them as radio buttons whose choice is stored as a numeric id in
 * the surrounding form. Each read belongs to one attempt and one filter setting, and the loading
 * state follows from comparing the last answer with the current pair. A retry replaces the
 * attempt, which runs the read again. The list error, the loading line and the empty-list message
 * all pass through the same gate.
 */
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { ListFilter } from '../../api/listQuery';
import { ReadGate } from '../../core/ReadError';
import { FormHelperLine } from '../../ui/form/FormHelperLine';
import type { SiteTemplate } from '../types';
import { useSiteTemplates } from '../useSiteTemplates';
import { useLatestRequest } from '../../lib/useLatestRequest';

export interface TemplatePickerProps {
  /** The form field that receives the chosen template's id. */
  name: string;
  /**
   * Drops the published filter; changing it reads the list again.
   */
  includeUnpublished?: boolean;
}

const publishedOnly: ListFilter = {
  items: [{ columnField: 'published', operatorValue: 'equals', value: true }],
};

/** The templates a site may start from, as radio buttons bound to one form field. */
export function TemplatePicker({ name, includeUnpublished = false }: TemplatePickerProps) {
  const { t } = useTranslation(['sites', 'common']);
  const { readAll, listError } = useSiteTemplates();
  // No control is passed, so the picker must be rendered inside a react-hook-form provider.
  const {
    field,
    fieldState: { error },
  } = useController({ name });
  const [templates, setTemplates] = useState<SiteTemplate[] | null>(null);
  // A new object at each ask, so the read runs again.
  const [attempt, setAttempt] = useState({});
  // Names the request that the last accepted answer belongs to, not its outcome.
  const [answered, setAnswered] = useState<{ attempt: object; includeUnpublished: boolean }>();
  // Derived rather than stored: before the first answer it is true, and a retry or a changed
  // filter makes it true again in that very render, with no flag to reset.
  const loading =
    answered?.attempt !== attempt || answered.includeUnpublished !== includeUnpublished;
  const labelId = useId();

  const templatesRead = useLatestRequest();
  useEffect(() => {
    const signal = templatesRead();
    const filter = includeUnpublished ? { items: [] } : publishedOnly;
    void readAll(1, 'all', null, filter).then((result) => {
      // An outdated answer must not be recorded, as it would end the loading state and could put
      // the wrong list on screen.
      if (signal.aborted || result.superseded) return;
      // Recorded on failure too, so loading ends either way. The templates change only on success:
      // after a failed first read they stay null, which is distinct from an empty list, and after
      // a later failure the earlier list remains.
      setAnswered({ attempt, includeUnpublished });
      // A failed read says so, without claiming there is no template.
      if (result.success) setTemplates(result.data?.items ?? []);
    });
  }, [readAll, includeUnpublished, attempt, templatesRead]);

  // Radio values are strings while the form holds a number, so 3 becomes "3" here and is parsed
  // back on change. With no choice yet, the empty string matches no button and keeps the group
  // controlled.
  const value = typeof field.value === 'number' ? String(field.value) : '';

  return (
    <FormControl component="fieldset" error={!!error} sx={{ mt: 2 }} fullWidth>
      <FormLabel component="legend" id={labelId}>
        {t('sites:chooseTemplate')}
      </FormLabel>
      <ReadGate
        shown={templates !== null}
        error={listError}
        onRetry={() => setAttempt({})}
        loading={
          loading && <Typography color="text.secondary">{`${t('common:loading')}...`}</Typography>
        }
      >
        {templates?.length === 0 && (
          <Typography color="text.secondary">{t('sites:noTemplateFound')}</Typography>
        )}
      </ReadGate>
      <RadioGroup
        aria-labelledby={labelId}
        name={field.name}
        value={value}
        onChange={(_event, chosen) => field.onChange(Number.parseInt(chosen, 10))}
        onBlur={field.onBlur}
      >
        {(templates ?? []).map((template) => (
          <FormControlLabel
            key={template.id}
            value={String(template.id)}
            control={<Radio />}
            label={template.name}
          />
        ))}
      </RadioGroup>
      <FormHelperLine error={error} helperText={undefined} />
    </FormControl>
  );
}
