/*
 * Shows a one-field form whose mode depends on whether a template was loaded. An id triggers a
 * read, and the loaded template supplies the record to patch and the starting name; without an id
 * the form creates. Both paths use the same items hook and return to the template list after a
 * submit.
 */
import Grid from '@mui/material/Grid';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { navigate } from '../../lib/navigation';
import { ReadError } from '../../core/ReadError';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormMode } from '../../ui/record/FormMode';
import { RecordForm } from '../../ui/record/RecordForm';
import { useRecordToEdit } from '../../ui/record/useRecordToEdit';
import type { SiteTemplate } from '../types';
import { useSiteTemplates } from '../useSiteTemplates';
import { siteTemplateSchema, type SiteTemplateValues } from './siteSchemas';

const { SiteTemplates } = sitesPageRoutes;
/**
 * Kept outside the component so that the same function is passed on every render.
 */
const toNotFound = () => navigate.push(pageRoutes.Common.NotFound);

/** Creates a site template, or renames template `id`. */
export function SiteTemplateForm({ id }: { id?: number | undefined }) {
  const { t } = useTranslation(['sites', 'common']);
  const { readOne } = useSiteTemplates();
  const { item: template, error, retry } = useRecordToEdit<SiteTemplate>(id, readOne, toNotFound);

  // Tested before the missing-template case, since a failed read also leaves no template and would
  // otherwise render nothing, with no way to retry.
  if (error !== null) return <ReadError message={error} onRetry={retry} />;
  if (id !== undefined && !template) return null;

  // On creation the name starts undefined, which the schema refuses until something is typed.
  const defaultValues: SiteTemplateValues = template ? { name: template.name } : {};
  return (
    <RecordForm<SiteTemplateValues, SiteTemplate>
      key={template?.id}
      mode={template ? FormMode.PATCH : FormMode.CREATE}
      item={template}
      routes={SiteTemplates}
      useItems={useSiteTemplates}
      schema={siteTemplateSchema}
      defaultValues={defaultValues}
      onPostSubmit={() => navigate.push(SiteTemplates.ReadAll)}
    >
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, md: 6 }}>
          <FormTextField name="name" label={t('sites:site.name')} />
        </Grid>
      </Grid>
    </RecordForm>
  );
}
