import type { SiteBlockType } from './blocks/blockTypes';
import { renderSiteRoot } from './blocks/siteRoot';
import type { BlockRenderers } from './PageRenderer';
import type { PageDocument } from './types';

// Each block module is a chunk of its own: a site page fetches the renderers of the blocks it
// holds, not the whole library (the editor takes the library whole, from siteBlocksConfig).
// Each type's module is the one blocks/blockModules.ts names, which the build hands the loader.
const loaders: Record<SiteBlockType, () => Promise<unknown>> = {
  Hero: () => import('./blocks/heroBlocks').then((module) => module.Hero),
  SplitHero: () => import('./blocks/heroBlocks').then((module) => module.SplitHero),
  VideoHero: () => import('./blocks/heroBlocks').then((module) => module.VideoHero),
  BiographySection: () => import('./blocks/aboutBlocks').then((module) => module.BiographySection),
  ExperienceTimeline: () =>
    import('./blocks/aboutBlocks').then((module) => module.ExperienceTimeline),
  ServiceCards: () => import('./blocks/serviceBlocks').then((module) => module.ServiceCards),
  ProcessSection: () => import('./blocks/serviceBlocks').then((module) => module.ProcessSection),
  PortfolioGrid: () => import('./blocks/portfolioBlocks').then((module) => module.PortfolioGrid),
  CaseStudySection: () =>
    import('./blocks/portfolioBlocks').then((module) => module.CaseStudySection),
  TestimonialCarousel: () =>
    import('./blocks/testimonialBlocks').then((module) => module.TestimonialCarousel),
  TestimonialGrid: () =>
    import('./blocks/TestimonialGrid').then((module) => module.TestimonialGrid),
  ContactForm: () => import('./blocks/ContactForm').then((module) => module.ContactForm),
  CallToAction: () => import('./blocks/ctaBlocks').then((module) => module.CallToAction),
  NewsletterSignup: () => import('./blocks/ctaBlocks').then((module) => module.NewsletterSignup),
  PricingTable: () => import('./blocks/PricingTable').then((module) => module.PricingTable),
};

/** The distinct block types of a document that the library knows, in order of appearance. */
export function knownBlockTypes(document: PageDocument | null): SiteBlockType[] {
  const types = (document?.content ?? []).map((block) => block.type);
  return [...new Set(types)].filter((type): type is SiteBlockType => Object.hasOwn(loaders, type));
}

/** The renderers of these block types; rejects when one of their chunks cannot be fetched. */
export async function loadBlockRenderers(types: readonly SiteBlockType[]): Promise<BlockRenderers> {
  const renders = await Promise.all(types.map((type) => loaders[type]()));
  return {
    root: { render: renderSiteRoot },
    components: Object.fromEntries(types.map((type, index) => [type, { render: renders[index] }])),
  };
}
