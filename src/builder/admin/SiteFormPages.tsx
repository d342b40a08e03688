/*
 * Gives the create and edit pages of sites and templates one common frame: breadcrumbs, a header,
 * then the form. Each exported page only chooses the list its first crumb leads back to, its
 * translated texts and its form. An edit page differs from its create page by the `id` it hands to
 * the form.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';
import { SiteForm } from '../forms/SiteForm';
import { SiteTemplateForm } from '../forms/SiteTemplateForm';

const { UserSites, SiteTemplates } = sitesPageRoutes;

interface FormPageProps {
  /**
   * The first crumb: the list this form belongs to, with a link back to it.
   */
  list: { name: string; href: string };
  /** The last crumb, naming this page; not a link. */
  crumb: string;
  /**
   * Separate from `crumb` because the two can differ, as on the template creation page.
   */
  title: string;
  children: ReactNode;
}

function FormPage({ list, crumb, title, children }: FormPageProps) {
  // The last crumb is passed without an `href`, which is what sets it apart from the list's link.
  return (
    <Box sx={{ p: 2 }}>
      <PageBreadcrumbs links={[list, { name: crumb }]} sx={{ mb: 0 }} />
      <PageHeader title={title} />
      {children}
    </Box>
  );
}

/** "/sites/create". */
export function SiteCreatePage() {
  const { t } = useTranslation('sites');
  return (
    <FormPage
      list={{ name: t('sites:sites'), href: UserSites.ReadAll }}
      crumb={t('sites:createSite')}
      title={t('sites:createSite')}
    >
      <SiteForm />
    </FormPage>
  );
}

/** "/sites/[id]". */
export function SiteEditPage({ id }: { id: number }) {
  // `id` is already a number here, so the text of the address has to be parsed before this page
  // renders.
  const { t } = useTranslation('sites');
  return (
    <FormPage
      list={{ name: t('sites:sites'), href: UserSites.ReadAll }}
      crumb={t('sites:editSite')}
      title={t('sites:editSite')}
    >
      <SiteForm id={id} />
    </FormPage>
  );
}

/** "/site-templates/create". */
export function SiteTemplateCreatePage() {
  // The only page here whose crumb and title use two different translation keys.
  const { t } = useTranslation('sites');
  return (
    <FormPage
      list={{ name: t('sites:templateSites'), href: SiteTemplates.ReadAll }}
      crumb={t('sites:createTemplate')}
      title={t('sites:createTemplateSite')}
    >
      <SiteTemplateForm />
    </FormPage>
  );
}

/** "/site-templates/[id]". */
export function SiteTemplateEditPage({ id }: { id: number }) {
  const { t } = useTranslation('sites');
  return (
    <FormPage
      list={{ name: t('sites:templateSites'), href: SiteTemplates.ReadAll }}
      crumb={t('sites:editTemplateSite')}
      title={t('sites:editTemplateSite')}
    >
      <SiteTemplateForm id={id} />
    </FormPage>
  );
}
