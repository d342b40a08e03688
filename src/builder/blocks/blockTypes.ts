// The stored properties of each block type. Type and field names are kept in saved pages.

export interface HeroProps {
  title: string;
  description: string;
  buttonText: string;
  buttonLink: string;
  align: 'left' | 'center' | 'right';
}

export interface SplitHeroProps {
  title: string;
  subtitle: string;
  description: string;
  buttonText: string;
  buttonLink: string;
  imageSrc: string;
  imageAlt: string;
  /**
   * True selects the 'Reversed' layout in the editor, false the 'Regular' one.
   */
  reversed: boolean;
}

export interface VideoHeroProps {
  title: string;
  subtitle: string;
  description: string;
  videoUrl: string;
  videoThumbnail: string;
}

export interface BiographySectionProps {
  title: string;
  subtitle: string;
  description: string;
  imageSrc: string;
  /**
   * Values are text, so that entries such as '250+' fit.
   */
  stats: { label: string; value: string }[];
}

export interface ExperienceTimelineProps {
  title: string;
  subtitle: string;
  /**
   * Shown in array order; date is free text such as '2015'.
   */
  timelineItems: { title: string; date: string; description: string }[];
}

export interface ServiceCardsProps {
  title: string;
  subtitle: string;
  /**
   * Here price is a whole phrase, such as 'Starting at $49/hour', with its currency sign included.
   */
  services: { title: string; description: string; price: string }[];
}

export interface ProcessSectionProps {
  title: string;
  subtitle: string;
  steps: { title: string; description: string }[];
}

export interface PortfolioGridProps {
  title: string;
  subtitle: string;
  /**
   * The editor's control limits this to 1 to 4.
   */
  columns: number;
  projects: { title: string; category: string; image: string }[];
}

/**
 * Stored as one nested object inside its section's props, not as a list, so a section holds a
 * single case study.
 */
export interface CaseStudy {
  title: string;
  category: string;
  description: string;
  image: string;
  results: { text: string }[];
  ctaText: string;
  ctaLink: string;
}

export interface CaseStudySectionProps {
  title: string;
  subtitle: string;
  caseStudy: CaseStudy;
}

export interface Testimonial {
  quote: string;
  name: string;
  title: string;
  avatar: string;
  /**
   * The editor offers 1 to 5.
   */
  rating: number;
}

/**
 * Shared by the carousel and the grid, so a prop added here reaches both blocks, their defaults
 * and their fields.
 */
export interface TestimonialsProps {
  title: string;
  subtitle: string;
  testimonials: Testimonial[];
}

export interface ContactFormProps {
  title: string;
  subtitle: string;
  address: string;
  email: string;
  phone: string;
  mapEmbedUrl: string;
}

export interface CallToActionProps {
  title: string;
  description: string;
  buttonText: string;
  buttonLink: string;
  /**
   * Differs from the newsletter's choices: 'gradient' exists only here, 'secondary' only there.
   */
  background: 'primary' | 'gradient' | 'transparent';
}

export interface NewsletterSignupProps {
  title: string;
  subtitle: string;
  placeholder: string;
  buttonText: string;
  background: 'transparent' | 'primary' | 'secondary';
}

export interface PricingPlan {
  title: string;
  description: string;
  /**
   * The amount alone, as text: '99' with currency '$' is drawn as '$99'.
   */
  price: string;
  /**
   * When this yields no text, the pricing card draws '$'.
   */
  currency: string;
  period: string;
  /**
   * The renderer also accepts a plain text in place of an object, and treats a missing flag as
   * included.
   */
  features: { text: string; included: boolean }[];
  buttonText: string;
  highlighted: boolean;
}

export interface PricingTableProps {
  title: string;
  subtitle: string;
  plans: PricingPlan[];
}

/**
 * The central map from block type to stored props. Adding a key here makes blockDefaults,
 * blockFields and blockModules fail to compile until each has an entry for it. Renaming a key
 * would leave saved pages pointing at a type that no longer exists.
 */
export interface SiteBlockProps {
  Hero: HeroProps;
  SplitHero: SplitHeroProps;
  VideoHero: VideoHeroProps;
  BiographySection: BiographySectionProps;
  ExperienceTimeline: ExperienceTimelineProps;
  ServiceCards: ServiceCardsProps;
  ProcessSection: ProcessSectionProps;
  PortfolioGrid: PortfolioGridProps;
  CaseStudySection: CaseStudySectionProps;
  TestimonialCarousel: TestimonialsProps;
  TestimonialGrid: TestimonialsProps;
  ContactForm: ContactFormProps;
  CallToAction: CallToActionProps;
  NewsletterSignup: NewsletterSignupProps;
  PricingTable: PricingTableProps;
}

/**
 * Derived from the map, so the list of type names cannot drift from it.
 */
export type SiteBlockType = keyof SiteBlockProps;

/** What a renderer receives: any stored subset of its props (plus the editor's own, ignored). */
export type BlockRenderProps<T extends SiteBlockType> = Partial<SiteBlockProps[T]>;
