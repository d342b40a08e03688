// Page addresses of the website builder; part of `pageRoutes` as its `Sites` group.

const sites = '/sites';
const templates = '/site-templates';

export const sitesPageRoutes = {
  UserSites: {
    ReadAll: sites,
    Admin: `${sites}/all`,
    CreateOne: `${sites}/create`,
    UpdateOne: `${sites}/{id}`,
    Editor: `${sites}/{id}/editor`,
    Preview: `${sites}/{id}/preview`,
    Published: '/user-sites/{userId}/{siteSlug}',
  },
  SiteTemplates: {
    ReadAll: templates,
    CreateOne: `${templates}/create`,
    UpdateOne: `${templates}/{id}`,
    Editor: `${templates}/{id}/editor`,
  },
} as const;
