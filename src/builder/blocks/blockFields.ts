/*
 * Describes, for the Puck editor, which form control edits each prop of each block. Small helpers
 * build the repeated text, textarea and yes/no controls, and two shared pieces, the heading pair
 * and the testimonial fields, are reused across blocks. Everything ends up in blockFields, keyed
 * by block type and typed against the stored props, so controls and data keep the same names. It
 * is static data with no logic at run time.
 */
import type { Fields } from '@puckeditor/core';
import type { SiteBlockProps, TestimonialsProps } from './blockTypes';

// The editable fields of each block type, in panel order. Labels are fixed English texts.

const text = (label: string) => ({ type: 'text', label }) as const;
/**
 * The const assertion keeps the type as the literal 'textarea'; widened to string, it would no
 * longer match one of Puck's field kinds.
 */
const textarea = (label: string) => ({ type: 'textarea', label }) as const;
/**
 * The options carry real booleans, not the texts 'true' and 'false'. The pricing card depends on
 * that: it compares highlighted with true and included with false strictly, so a stored text
 * 'false' would count as included.
 */
const yesNo = (label: string) =>
  ({
    type: 'radio',
    label,
    options: [
      { label: 'Yes', value: true },
      { label: 'No', value: false },
    ],
  }) as const;

/**
 * Spread first in a block's fields, so that title and subtitle lead its panel. The same two
 * objects serve every block that spreads them, so a label changed here changes in all of those.
 * Hero and CallToAction have no subtitle and declare their title themselves.
 */
const heading = { title: text('Title'), subtitle: text('Subtitle') };

/**
 * Used for both the carousel and the grid, whose stored props are the same type. The number
 * control is bounded to 1 to 5, and the grid still passes the stored rating through starsOf before
 * drawing stars.
 */
const testimonialFields: Fields<TestimonialsProps> = {
  ...heading,
  testimonials: {
    type: 'array',
    label: 'Testimonials',
    arrayFields: {
      quote: textarea('Quote'),
      name: text('Name'),
      title: text('Title/Position'),
      avatar: text('Avatar Image URL (optional)'),
      rating: { type: 'number', label: 'Rating (1-5)', min: 1, max: 5 },
    },
  },
};

/**
 * The mapped type requires an entry for each block type, with fields matching that block's props,
 * so a prop renamed in the types must be renamed here too. Option values must stay within the
 * unions of the stored props: CallToAction offers 'gradient' where NewsletterSignup offers
 * 'secondary', so their background lists are not interchangeable. Lists nest where the data does,
 * as with the features inside each pricing plan. The order of keys is the order in the panel, so
 * moving one changes what the editor shows.
 */
export const blockFields: { [T in keyof SiteBlockProps]: Fields<SiteBlockProps[T]> } = {
  Hero: {
    title: text('Title'),
    description: textarea('Description'),
    buttonText: text('Button Text'),
    buttonLink: text('Button Link'),
    align: {
      type: 'select',
      label: 'Alignment',
      options: [
        { label: 'Left', value: 'left' },
        { label: 'Center', value: 'center' },
        { label: 'Right', value: 'right' },
      ],
    },
  },
  SplitHero: {
    ...heading,
    description: textarea('Description'),
    buttonText: text('Button Text'),
    buttonLink: text('Button Link'),
    imageSrc: text('Image Source URL'),
    imageAlt: text('Image Alt Text'),
    reversed: {
      type: 'radio',
      label: 'Layout',
      options: [
        { label: 'Regular', value: false },
        { label: 'Reversed', value: true },
      ],
    },
  },
  VideoHero: {
    ...heading,
    description: textarea('Description'),
    videoUrl: text('Video URL'),
    videoThumbnail: text('Video Thumbnail URL'),
  },
  BiographySection: {
    ...heading,
    description: textarea('Description'),
    imageSrc: text('Image Source URL'),
    stats: {
      type: 'array',
      label: 'Statistics',
      arrayFields: { label: text('Label'), value: text('Value') },
    },
  },
  ExperienceTimeline: {
    ...heading,
    timelineItems: {
      type: 'array',
      label: 'Timeline Items',
      arrayFields: {
        title: text('Title'),
        date: text('Date'),
        description: textarea('Description'),
      },
    },
  },
  ServiceCards: {
    ...heading,
    services: {
      type: 'array',
      label: 'Services',
      arrayFields: {
        title: text('Service Title'),
        description: textarea('Service Description'),
        price: text('Price (optional)'),
      },
    },
  },
  ProcessSection: {
    ...heading,
    steps: {
      type: 'array',
      label: 'Process Steps',
      arrayFields: { title: text('Step Title'), description: textarea('Step Description') },
    },
  },
  PortfolioGrid: {
    ...heading,
    columns: { type: 'number', label: 'Number of Columns', min: 1, max: 4 },
    projects: {
      type: 'array',
      label: 'Projects',
      arrayFields: {
        title: text('Project Title'),
        category: text('Project Category'),
        image: text('Image Source URL'),
      },
    },
  },
  CaseStudySection: {
    ...heading,
    caseStudy: {
      type: 'object',
      label: 'Case Study',
      objectFields: {
        title: text('Case Study Title'),
        category: text('Category'),
        description: textarea('Description'),
        image: text('Image Source URL'),
        results: {
          type: 'array',
          label: 'Results',
          arrayFields: { text: text('Result Text') },
        },
        ctaText: text('CTA Button Text'),
        ctaLink: text('CTA Button Link'),
      },
    },
  },
  TestimonialCarousel: testimonialFields,
  TestimonialGrid: testimonialFields,
  ContactForm: {
    ...heading,
    address: text('Address'),
    email: text('Email Address'),
    phone: text('Phone Number'),
    mapEmbedUrl: text('Google Maps Embed URL (optional)'),
  },
  CallToAction: {
    title: text('Title'),
    description: textarea('Description'),
    buttonText: text('Button Text'),
    buttonLink: text('Button Link'),
    background: {
      type: 'select',
      label: 'Background Color',
      options: [
        { label: 'Primary', value: 'primary' },
        { label: 'Gradient', value: 'gradient' },
        { label: 'Transparent', value: 'transparent' },
      ],
    },
  },
  NewsletterSignup: {
    ...heading,
    placeholder: text('Placeholder Text'),
    buttonText: text('Button Text'),
    background: {
      type: 'select',
      label: 'Background Color',
      options: [
        { label: 'Transparent', value: 'transparent' },
        { label: 'Primary', value: 'primary' },
        { label: 'Secondary', value: 'secondary' },
      ],
    },
  },
  PricingTable: {
    ...heading,
    plans: {
      type: 'array',
      label: 'Pricing Plans',
      arrayFields: {
        title: text('Plan Title'),
        description: textarea('Plan Description'),
        price: text('Price'),
        currency: text('Currency Symbol (optional)'),
        period: text('Billing Period (e.g., monthly, yearly)'),
        features: {
          type: 'array',
          label: 'Features',
          arrayFields: { text: text('Feature Text'), included: yesNo('Included in Plan?') },
        },
        buttonText: text('Button Text'),
        highlighted: yesNo('Highlight this plan?'),
      },
    },
  },
};
