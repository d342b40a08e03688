/*
 * Builds the site form in its two modes from one optional id. With an id, the site is read first
 * and its name and slug become the starting values; a failed read shows an error with a retry
 * instead. Without one, the form starts empty and adds the template choice. A successful submit
 * leads to the user's site list in both modes.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { navigate } from '../../lib/navigation';
import { ReadError } from '../../core/ReadError';
import { FormMode } from '../../ui/record/FormMode';
import { RecordForm } from '../../ui/record/RecordForm';
import { useRecordToEdit } from '../../ui/record/useRecordToEdit';
import { slugify } from '../slugify';
import type { Site } from '../types';
import { useSites } from '../useSites';
import { siteSchema, type SiteValues } from './siteSchemas';
import { SiteFormFields } from './SiteFormFields';

const { UserSites } = sitesPageRoutes;
const toNotFound = () => navigate.push(pageRoutes.Common.NotFound);

/** Creates a site from a template, or edits the name and slug of site `id`. */
export function SiteForm({ id }: { id?: number | undefined }) {
  const { t } = useTranslation(['sites', 'common']);
  const { readOne } = useSites();
  const creating = id === undefined;
  const { item: site, error, retry } = useRecordToEdit<Site>(id, readOne, toNotFound);
  // Only creation requires fromTemplate, so the schema depends on the mode as well as on the
  // translated messages.
  const schema = useMemo(() => siteSchema(t, creating), [t, creating]);

  if (error !== null) return <ReadError message={error} onRetry={retry} />;
  // The mode and the starting values both come from site, so rendering before it arrives would
  // open an edit as an empty creation form.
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
