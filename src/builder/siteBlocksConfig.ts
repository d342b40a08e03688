/*
 * Joins, for each block type, its editor fields, its default props and its render function into
 * one frozen record, and sorts the types into titled drawer categories. The block modules are
 * imported statically, so loading this module loads the code of the whole library, unlike
 * siteBlockRenderers.ts, which imports the same modules on demand. A type's render function here
 * should be the same export that the on-demand table picks, or a block would look different in the
 * editor and on the public page. Object.freeze is shallow: it fixes the top-level members, not the
 * objects nested inside them.
 */
import type { Config } from '@puckeditor/core';
import { BiographySection, ExperienceTimeline } from './blocks/aboutBlocks';
import { blockDefaults } from './blocks/blockDefaults';
import { blockFields } from './blocks/blockFields';
import type { SiteBlockProps, SiteBlockType } from './blocks/blockTypes';
import { ContactForm } from './blocks/ContactForm';
import { CallToAction, NewsletterSignup } from './blocks/ctaBlocks';
import { Hero, SplitHero, VideoHero } from './blocks/heroBlocks';
import { CaseStudySection, PortfolioGrid } from './blocks/portfolioBlocks';
import { PricingTable } from './blocks/PricingTable';
import { renderSiteRoot } from './blocks/siteRoot';
import { ProcessSection, ServiceCards } from './blocks/serviceBlocks';
import { TestimonialCarousel } from './blocks/testimonialBlocks';
import { TestimonialGrid } from './blocks/TestimonialGrid';

// Only types come from the editor package. The public pages draw blocks without this record:
// they fetch the renderers of the blocks they hold (siteBlockRenderers.ts).

export type SiteBlockCategory =
  | 'hero'
  | 'about'
  | 'services'
  | 'portfolio'
  | 'testimonials'
  | 'contact'
  | 'callToAction'
  | 'pricing';

/**
 * Ties the record to the block types: SiteBlockProps gives each component its props, the empty
 * record says the root has none, and the last argument limits the category keys. The compiler
 * therefore reports a component entry that is missing or whose props do not fit. It does not
 * report a type left out of siteBlockTypes or of the category lists, because an array of
 * SiteBlockType may hold any selection of them. Adding a block thus means changing three places by
 * hand: the ordered list, one category's components, and the components record, with its fields
 * and defaults in their own tables.
 */
export type SiteBlocksConfig = Config<SiteBlockProps, Record<string, never>, SiteBlockCategory>;

/** The 15 block types, in drawer order. */
export const siteBlockTypes: readonly SiteBlockType[] = [
  'Hero',
  'SplitHero',
  'VideoHero',
  'BiographySection',
  'ExperienceTimeline',
  'ServiceCards',
  'ProcessSection',
  'PortfolioGrid',
  'CaseStudySection',
  'TestimonialCarousel',
  'TestimonialGrid',
  'ContactForm',
  'CallToAction',
  'NewsletterSignup',
  'PricingTable',
];

/** The block library shared by the page editor and the site pages. */
export const siteBlocksConfig: SiteBlocksConfig = Object.freeze({
  root: {
    // No page-level fields: without this the editor offers its own "title" field.
    fields: {},
    render: renderSiteRoot,
  },
  categories: {
    hero: { title: 'Hero Sections', components: ['Hero', 'SplitHero', 'VideoHero'] },
    about: { title: 'About Sections', components: ['BiographySection', 'ExperienceTimeline'] },
    services: { title: 'Services Sections', components: ['ServiceCards', 'ProcessSection'] },
    portfolio: { title: 'Portfolio Sections', components: ['PortfolioGrid', 'CaseStudySection'] },
    testimonials: {
      title: 'Testimonial Sections',
      components: ['TestimonialCarousel', 'TestimonialGrid'],
    },
    contact: { title: 'Contact Sections', components: ['ContactForm'] },
    callToAction: { title: 'Call to Action', components: ['CallToAction', 'NewsletterSignup'] },
    pricing: { title: 'Pricing Sections', components: ['PricingTable'] },
  },
  components: {
    Hero: { fields: blockFields.Hero, defaultProps: blockDefaults.Hero, render: Hero },
    SplitHero: {
      fields: blockFields.SplitHero,
      defaultProps: blockDefaults.SplitHero,
      render: SplitHero,
    },
    VideoHero: {
      fields: blockFields.VideoHero,
      defaultProps: blockDefaults.VideoHero,
      render: VideoHero,
    },
    BiographySection: {
      fields: blockFields.BiographySection,
      defaultProps: blockDefaults.BiographySection,
      render: BiographySection,
    },
    ExperienceTimeline: {
      fields: blockFields.ExperienceTimeline,
      defaultProps: blockDefaults.ExperienceTimeline,
      render: ExperienceTimeline,
    },
    ServiceCards: {
      fields: blockFields.ServiceCards,
      defaultProps: blockDefaults.ServiceCards,
      render: ServiceCards,
    },
    ProcessSection: {
      fields: blockFields.ProcessSection,
      defaultProps: blockDefaults.ProcessSection,
      render: ProcessSection,
    },
    PortfolioGrid: {
      fields: blockFields.PortfolioGrid,
      defaultProps: blockDefaults.PortfolioGrid,
      render: PortfolioGrid,
    },
    CaseStudySection: {
      fields: blockFields.CaseStudySection,
      defaultProps: blockDefaults.CaseStudySection,
      render: CaseStudySection,
    },
    TestimonialCarousel: {
      fields: blockFields.TestimonialCarousel,
      defaultProps: blockDefaults.TestimonialCarousel,
      render: TestimonialCarousel,
    },
    TestimonialGrid: {
      fields: blockFields.TestimonialGrid,
      defaultProps: blockDefaults.TestimonialGrid,
      render: TestimonialGrid,
    },
    ContactForm: {
      fields: blockFields.ContactForm,
      defaultProps: blockDefaults.ContactForm,
      render: ContactForm,
    },
    CallToAction: {
      fields: blockFields.CallToAction,
      defaultProps: blockDefaults.CallToAction,
      render: CallToAction,
    },
    NewsletterSignup: {
      fields: blockFields.NewsletterSignup,
      defaultProps: blockDefaults.NewsletterSignup,
      render: NewsletterSignup,
    },
    PricingTable: {
      fields: blockFields.PricingTable,
      defaultProps: blockDefaults.PricingTable,
      render: PricingTable,
    },
  },
});
