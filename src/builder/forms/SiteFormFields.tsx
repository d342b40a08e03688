import Grid from '@mui/material/Grid';
import { useEffect, useRef } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FormTextField } from '../../ui/form/FormTextField';
import { slugify } from '../slugify';
import type { SiteValues } from './siteSchemas';
import { TemplatePicker } from './TemplatePicker';

export interface SiteFormFieldsProps {
  /** The site being edited; absent on creation, which adds the template choice. */
  id?: number | undefined;
  /** The slug was chosen by hand: it does not follow the name. */
  disableSlugify?: boolean;
}

/** Name and slug of a site (the slug follows the name until typed into), and its template. */
export function SiteFormFields({ id, disableSlugify = false }: SiteFormFieldsProps) {
  const { t } = useTranslation(['sites', 'common']);
  const { control, setValue } = useFormContext<SiteValues>();
  const name = useWatch({ control, name: 'name' });
  const { dirtyFields, isSubmitted } = useFormState({ control, name: 'slug' });
  const slugEdited = Boolean(dirtyFields.slug);

  // Set by code, the slug is not marked as edited, so it keeps following the name.
  const followed = useRef(name);
  useEffect(() => {
    if (followed.current === name) return;
    followed.current = name;
    if (disableSlugify || slugEdited) return;
    setValue('slug', slugify(name ?? ''), { shouldValidate: isSubmitted });
  }, [name, disableSlugify, slugEdited, isSubmitted, setValue]);

  // The slug may be filled by code, which the field does not notice on its own.
  const raiseSlugLabel = slugEdited || Boolean(name);

  return (
    <Grid container spacing={2}>
      <Grid size={{ xs: 12, md: 6 }}>
        <FormTextField name="name" label={t('sites:site.name')} />
      </Grid>
      <Grid size={{ xs: 12, md: 6 }}>
        <FormTextField
          name="slug"
          label={t('sites:site.slug')}
          slotProps={raiseSlugLabel ? { inputLabel: { shrink: true } } : {}}
        />
      </Grid>
      {id === undefined && (
        <Grid size={12}>
          <TemplatePicker name="fromTemplate" />
        </Grid>
      )}
    </Grid>
  );
}
