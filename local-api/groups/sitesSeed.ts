/*
 * Fills an empty store with one template and, if the expected user exists, one site, each with a
 * home page and an about page. The page contents are built once as JSON text from small blocks,
 * except the home page, which is built per use because its last button needs a different link.
 * `seedSites` is the entry point: it pushes into the arrays it is given and takes ids from `db`,
 * so users must be in `db` before it runs. Block ids and dates are constants, which keeps the
 * content the same from one run to the next.
 */
import type { Db } from '../db.ts';
import type { PageRecord, SiteStore, ThemeRecord } from './sites.ts';

// The seeded builder content: one published template, and the passenger's published site
// "mon-site" with a home page of several blocks and an about page. Fixed ids and dates.

const SEEDED_AT = '2026-01-05T09:00:00.000Z';
/**
 * Used both as the site's slug and inside the home page's link to the about page, so the two
 * cannot drift apart.
 */
export const SEED_SITE_SLUG = 'mon-site';

/**
 * Spread into the template and again into the site, so that neither record shares an object with
 * the other.
 */
const theme: ThemeRecord = {
  primaryColor: '#0f766e',
  primaryColorDark: '#115e59',
  secondaryColor: '#f59e0b',
  secondaryColorDark: '#b45309',
  baseFont: 'Inter',
  headingOneFont: 'Poppins',
  headingTwoFont: 'Poppins',
  otherHeadingsFont: 'Merriweather',
};

/**
 * Gives each block a repeatable id made of its type and its number: `block('Hero', 1, …)` gets
 * `Hero-6f1c2d3e-0000-4000-8000-000000000001`. Since `id` comes after the spread, it replaces any
 * `id` in the given props. Numbers must not repeat for one type within a document; here the home
 * page uses 1 to 5 and the about page 6 and 7.
 */
function block(type: string, serial: number, props: Record<string, unknown>) {
  const uuid = `6f1c2d3e-0000-4000-8000-${String(serial).padStart(12, '0')}`;
  return { type, props: { ...props, id: `${type}-${uuid}` } };
}

/**
 * Returns text, not an object, because `PageRecord.data` stores the document in serialized form.
 */
const documentOf = (content: ReturnType<typeof block>[]) =>
  JSON.stringify({ content, root: { props: {} }, zones: {} });

/**
 * The link is a parameter because the about page lives at a different address for the template and
 * for the site.
 */
function homeDocument(aboutLink: string): string {
  return documentOf([
    block('Hero', 1, {
      title: 'Koffi Yao Transport',
      description: 'Vos courses et livraisons à Abidjan, à l’heure et en toute sécurité.',
      buttonText: 'Nous contacter',
      buttonLink: '#contact',
      align: 'center',
    }),
    block('ServiceCards', 2, {
      title: 'Nos services',
      subtitle: 'Ce que nous faisons pour vous',
      services: [
        {
          title: 'Livraison express',
          description: 'Vos colis livrés dans la journée, partout à Abidjan.',
          price: 'À partir de 1500 FCFA',
        },
        {
          title: 'Courses en moto',
          description: 'Un trajet rapide pour éviter les embouteillages.',
          price: 'À partir de 500 FCFA',
        },
        {
          title: 'Déménagement léger',
          description: 'Quelques cartons ou un meuble ? Nous nous en chargeons.',
          price: '',
        },
      ],
    }),
    block('TestimonialCarousel', 3, {
      title: 'Ils nous font confiance',
      subtitle: 'Avis de nos clients',
      testimonials: [
        {
          quote: 'Toujours ponctuel, je recommande sans hésiter.',
          name: 'Aya Kouassi',
          title: 'Commerçante, Adjamé',
          avatar: '',
          rating: 5,
        },
        {
          quote: 'Mes colis arrivent toujours en bon état.',
          name: 'Serge N’Guessan',
          title: 'Gérant, Cocody',
          avatar: '',
          rating: 4,
        },
      ],
    }),
    block('ContactForm', 4, {
      title: 'Contactez-nous',
      subtitle: 'Une question, un devis ? Écrivez-nous.',
      address: 'Boulevard de la République, Plateau, Abidjan',
      email: 'contact@koffiyao.ci',
      phone: '+225 07 07 00 00 02',
      mapEmbedUrl: '',
    }),
    block('CallToAction', 5, {
      title: 'Envie d’en savoir plus ?',
      description: 'Découvrez notre histoire et notre équipe.',
      buttonText: 'À propos de nous',
      buttonLink: aboutLink,
      background: 'primary',
    }),
  ]);
}

/**
 * Has no link that depends on the owner, so a single string serves both the template and the site.
 */
const aboutDocument = documentOf([
  block('BiographySection', 6, {
    title: 'À propos',
    subtitle: 'Notre histoire',
    description:
      'Depuis 2018, Koffi Yao Transport accompagne les habitants et les commerces d’Abidjan.',
    imageSrc: '',
    stats: [
      { label: 'Années d’expérience', value: '8+' },
      { label: 'Clients satisfaits', value: '1200+' },
      { label: 'Livraisons', value: '15000+' },
    ],
  }),
  block('ExperienceTimeline', 7, {
    title: 'Notre parcours',
    subtitle: 'Les grandes étapes',
    timelineItems: [
      { title: 'Première moto', date: '2018', description: 'Le début de l’aventure au Plateau.' },
      { title: 'Dix livreurs', date: '2021', description: 'L’équipe s’agrandit.' },
      { title: 'Toute la ville', date: '2024', description: 'Nous couvrons tout Abidjan.' },
    ],
  }),
]);

/**
 * Stored as text, like the page content. `structuredData.data` is itself a JSON string inside this
 * JSON, so a reader has to parse it a second time.
 */
const homeSeo = JSON.stringify({
  title: 'Koffi Yao Transport | Accueil',
  description: 'Courses et livraisons rapides à Abidjan.',
  keywords: 'transport, livraison, Abidjan',
  language: 'fr-FR',
  author: 'Koffi Yao',
  og: {
    title: 'Koffi Yao Transport',
    description: 'Courses et livraisons rapides à Abidjan.',
    type: 'website',
    image: 'https://koffiyao.ci/partage.jpg',
    image_alt: 'Un livreur à moto',
    site_name: 'Koffi Yao Transport',
    locale: 'fr_FR',
  },
  twitter: {
    card: 'summary_large_image',
    title: 'Koffi Yao Transport',
    description: 'Courses et livraisons rapides à Abidjan.',
    image: 'https://koffiyao.ci/partage.jpg',
    image_alt: 'Un livreur à moto',
  },
  robots: 'index, follow',
  structuredData: {
    type: 'LocalBusiness',
    data: JSON.stringify({ name: 'Koffi Yao Transport', telephone: '+225 07 07 00 00 02' }),
  },
  verification: {},
});

const aboutSeo = JSON.stringify({
  title: 'À propos | Koffi Yao Transport',
  description: 'Notre histoire et notre équipe.',
  language: 'fr-FR',
});

/**
 * `kind` picks the id counter and must match the array the page is pushed into. `ownerId` is the
 * id of the template or of the site accordingly.
 */
function page(
  db: Db,
  kind: 'page' | 'pageTemplate',
  ownerId: number,
  fields: Pick<PageRecord, 'name' | 'slug' | 'isHomepage' | 'data' | 'seo'>,
): PageRecord {
  return { id: db.nextId(kind), ...fields, ownerId, createdAt: SEEDED_AT, updatedAt: SEEDED_AT };
}

/**
 * Changes `store` in place and returns nothing. It has no guard against a second run, which would
 * add the rows again, so it relies on its caller to run it once per store.
 */
export function seedSites(db: Db, store: SiteStore): void {
  const template = {
    id: db.nextId('siteTemplate'),
    name: 'Vitrine professionnelle',
    published: true,
    theme: { ...theme },
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  store.templates.push(template);
  // Arguments are evaluated in order, so the home page takes its id before the about page.
  // `/a-propos` matches the slug of the second page.
  store.pageTemplates.push(
    page(db, 'pageTemplate', template.id, {
      name: 'Accueil',
      slug: 'accueil',
      isHomepage: true,
      data: homeDocument('/a-propos'),
      seo: '{}',
    }),
    page(db, 'pageTemplate', template.id, {
      name: 'À propos',
      slug: 'a-propos',
      isHomepage: false,
      data: aboutDocument,
      seo: '{}',
    }),
  );

  // The template above needs no owner, but the site does. Without this user the store keeps the
  // template alone, and a later call to `siteStore` does not try again, because the store is
  // already registered.
  const owner = db.users.find((user) => user.email === 'passager@yalbeko.ci');
  if (!owner) return;
  const site = {
    id: db.nextId('site'),
    name: 'Mon site',
    slug: SEED_SITE_SLUG,
    published: true,
    theme: { ...theme },
    userId: owner.id,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  store.sites.push(site);
  // The link carries the owner's id and the site's slug, the two values the public read looks a
  // site up by. For owner 7 it is `/user-sites/7/mon-site/a-propos`, ending in the slug of the
  // page added next.
  store.pages.push(
    page(db, 'page', site.id, {
      name: 'Accueil',
      slug: 'accueil',
      isHomepage: true,
      data: homeDocument(`/user-sites/${owner.id}/${SEED_SITE_SLUG}/a-propos`),
      seo: homeSeo,
    }),
    page(db, 'page', site.id, {
      name: 'À propos',
      slug: 'a-propos',
      isHomepage: false,
      data: aboutDocument,
      seo: aboutSeo,
    }),
  );
}
