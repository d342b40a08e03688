/*
 * Supplies a small site and its pages, with page content and descriptions held as JSON strings
 * rather than objects. The builders lay the caller's fields over defaults, and the two ready-made
 * pages feed the default site, whose id 5 matches their `siteId`.
 */
import type { Page, Site, SiteTheme } from '../builder/types';

// Fixed records for the tests of the site pages.

export const fixtureTheme: SiteTheme = {
  primaryColor: '#0f766e',
  primaryColorDark: '#115e59',
  secondaryColor: '#f59e0b',
  secondaryColorDark: '#b45309',
  baseFont: 'Inter',
  headingOneFont: 'Lora',
  headingTwoFont: 'Poppins',
  otherHeadingsFont: 'Poppins',
};

/**
 * Blocks keep the order of the arguments, and the result is text, so a test must parse it before
 * looking inside.
 */
const documentOf = (...content: { type: string; props: Record<string, unknown> }[]) =>
  JSON.stringify({ content, root: { props: {} }, zones: {} });

/**
 * Name and slug come from the `id` argument: 12 gives "Page 12" and "page-12". An `id` passed in
 * `fields` replaces only the id, leaving those two as they were.
 */
export function fixturePage(id: number, fields: Partial<Page>): Page {
  return {
    id,
    name: `Page ${id}`,
    slug: `page-${id}`,
    isHomepage: false,
    data: null,
    seo: '{}',
    siteId: 5,
    ...fields,
  };
}

/**
 * `structuredData.data` is JSON inside JSON: reaching the name "Koffi" takes one parse of `seo`
 * and a second of that field.
 */
export const homePage = fixturePage(11, {
  name: 'Accueil',
  slug: 'accueil',
  isHomepage: true,
  data: documentOf(
    {
      type: 'Hero',
      props: {
        id: 'Hero-1',
        title: 'Bienvenue chez Koffi',
        description: 'Transport à Abidjan',
        buttonText: '',
      },
    },
    {
      type: 'BiographySection',
      props: { id: 'BiographySection-1', title: 'Notre histoire', description: 'Depuis 2018.' },
    },
  ),
  seo: JSON.stringify({
    title: 'Koffi | Accueil',
    description: 'Courses à Abidjan',
    og: { title: 'Koffi' },
    structuredData: { type: 'LocalBusiness', data: '{"name":"Koffi"}' },
  }),
});

export const aboutPage = fixturePage(12, {
  name: 'À propos',
  slug: 'about',
  data: documentOf({
    type: 'CallToAction',
    props: { id: 'CallToAction-1', title: 'Parlons de votre projet', buttonText: 'Écrire' },
  }),
  seo: '',
});

/**
 * The homepage comes second in `pages`, so code that takes the first page instead of checking
 * `isHomepage` gets the wrong one. Default pages and theme are the same objects on every call;
 * changing them in place would show in other sites built here.
 */
export function fixtureSite(fields: Partial<Site> = {}): Site {
  return {
    id: 5,
    name: 'Mon site',
    slug: 'mon-site',
    published: true,
    theme: fixtureTheme,
    pages: [aboutPage, homePage],
    author: { id: 2 },
    createdAt: '2026-01-05T09:00:00.000Z',
    updatedAt: '2026-01-05T09:00:00.000Z',
    ...fields,
  };
}

/** A page description with every field filled in. */
export const completeSeo = {
  title: 'Vitrine | Accueil',
  description: 'Une vitrine pour votre activité.',
  language: 'fr-FR',
  og: {
    title: 'Vitrine',
    description: 'Une vitrine pour votre activité.',
    type: 'website',
    image: 'https://vitrine.ci/partage.jpg',
    image_alt: 'La vitrine',
    site_name: 'Vitrine',
  },
  twitter: {
    card: 'summary',
    title: 'Vitrine',
    description: 'Une vitrine pour votre activité.',
    image: 'https://vitrine.ci/partage.jpg',
    image_alt: 'La vitrine',
  },
  structuredData: { type: 'Organization' },
};
