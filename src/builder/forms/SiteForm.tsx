import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { hasRole, UserRole } from '../../access/roles';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useAuth } from '../../api/useAuth';
import { navigate } from '../../lib/navigation';
import { FormMode } from '../../ui/record/FormMode';
import { RecordForm } from '../../ui/record/RecordForm';
import { slugify } from '../slugify';
import type { Site } from '../types';
import { useSites } from '../useSites';
import { siteSchema, type SiteValues } from './siteSchemas';
import { SiteFormFields } from './SiteFormFields';
import { useRecordToEdit } from './useRecordToEdit';

const { UserSites } = sitesPageRoutes;

/** Creates a site from a template, or edits the name and slug of site `id`. */
export function SiteForm({ id }: { id?: number | undefined }) {
  const { t } = useTranslation(['sites', 'common']);
  const { user } = useAuth();
  const { readOne } = useSites();
  const creating = id === undefined;
  const fallback = hasRole(user, UserRole.ADMIN) ? UserSites.Admin : UserSites.ReadAll;
  const site = useRecordToEdit<Site>(id, readOne, fallback);
  const schema = useMemo(() => siteSchema(t, creating), [t, creating]);

  if (!creating && !site) return null;

  const defaultValues: SiteValues = site ? { name: site.name, slug: site.slug } : {};
  return (
    <RecordForm<SiteValues, Site>
      key={site?.id}
      mode={site ? FormMode.PATCH : FormMode.CREATE}
      item={site}
      routes={UserSites}
      useItems={useSites}
      schema={schema}
      defaultValues={defaultValues}
      onPostSubmit={() => navigate.push(UserSites.ReadAll)}
    >
      <SiteFormFields id={id} disableSlugify={site ? site.slug !== slugify(site.name) : false} />
    </RecordForm>
  );
}
