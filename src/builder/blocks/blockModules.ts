import type { SiteBlockType } from './blockTypes';

// The module of this folder that holds each block's renderer, exported under the block's type.
// Pure data: the site page fetches a block's module by it, and the build tells the loader of a
// published page which code each block needs (scripts/firstScreen.ts).
export const blockModules = {
  Hero: 'heroBlocks',
  SplitHero: 'heroBlocks',
  VideoHero: 'heroBlocks',
  BiographySection: 'aboutBlocks',
  ExperienceTimeline: 'aboutBlocks',
  ServiceCards: 'serviceBlocks',
  ProcessSection: 'serviceBlocks',
  PortfolioGrid: 'portfolioBlocks',
  CaseStudySection: 'portfolioBlocks',
  TestimonialCarousel: 'testimonialBlocks',
  TestimonialGrid: 'TestimonialGrid',
  ContactForm: 'ContactForm',
  CallToAction: 'ctaBlocks',
  NewsletterSignup: 'ctaBlocks',
  PricingTable: 'PricingTable',
} as const satisfies Record<SiteBlockType, string>;
