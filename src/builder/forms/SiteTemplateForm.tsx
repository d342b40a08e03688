import Grid from '@mui/material/Grid';
import { useTranslation } from 'react-i18next';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { navigate } from '../../lib/navigation';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormMode } from '../../ui/record/FormMode';
import { RecordForm } from '../../ui/record/RecordForm';
import type { SiteTemplate } from '../types';
import { useSiteTemplates } from '../useSiteTemplates';
import { siteTemplateSchema, type SiteTemplateValues } from './siteSchemas';
import { useRecordToEdit } from './useRecordToEdit';

const { SiteTemplates } = sitesPageRoutes;

/** Creates a site template, or renames template `id`. */
export function SiteTemplateForm({ id }: { id?: number | undefined }) {
  const { t } = useTranslation(['sites', 'common']);
  const { readOne } = useSiteTemplates();
  const template = useRecordToEdit<SiteTemplate>(id, readOne, SiteTemplates.ReadAll);

  if (id !== undefined && !template) return null;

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
