/*
 * Sets up the shared card list page for templates. `useSiteTemplates` is passed uncalled and runs
 * inside that page as a hook, so it must stay the same between renders; the constant null filter
 * causes no new reads.
 */
import { useTranslation } from 'react-i18next';
import { permissionEntities } from '../../access/permissions';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useSiteTemplates } from '../useSiteTemplates';
import { SiteCardListPage } from './SiteCardListPage';

/** "Modèles de site": every site template as cards. */
export function SiteTemplatesPage() {
  const { t } = useTranslation(['sites', 'common']);
  return (
    <SiteCardListPage
      title={t('sites:templateSites')}
      create={{
        label: t('sites:createTemplate'),
        path: sitesPageRoutes.SiteTemplates.CreateOne,
        entity: permissionEntities.Sites.SiteTemplates,
      }}
      useItems={useSiteTemplates}
      filter={null}
    />
  );
}
