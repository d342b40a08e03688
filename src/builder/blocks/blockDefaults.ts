/*
 * Builds the complete starting props for every block type, as plain data evaluated once when the
 * module loads. Two small helpers fill in what sample testimonials and plans have in common, such
 * as the five-star rating or the monthly period, and placeholderImage supplies picture addresses
 * from a size and a seed. The results are gathered in one object keyed by block type. Because that
 * object is shared by whoever imports it, code that wants to change a block's props must work on a
 * copy, or later readers would see the change.
 */
import type { SiteBlockProps, Testimonial } from './blockTypes';
import { placeholderImage } from './placeholders';

// What a block dropped from the drawer starts with: sample copy for a generic service company.

const testimonial = (
  quote: string,
  name: string,
  title: string,
  avatarSeed: string,
): Testimonial => ({
  quote,
  name,
  title,
  avatar: placeholderImage(150, 150, avatarSeed),
  rating: 5,
});

/**
 * Builds one sample plan, turning plain feature names into entries with an included flag. The flag
 * is true for positions below excludedFromIndex, so that number is also how many features the plan
 * includes: with six names and 4, positions 0 to 3 are included and positions 4 and 5 are shown
 * struck through. A value of 0 excludes every feature, and one equal to the list's length or above
 * includes them all. Price goes in without a currency sign, because the currency is a separate
 * prop that the pricing card puts in front of it.
 */
const plan = (
  title: string,
  price: string,
  description: string,
  features: string[],
  excludedFromIndex: number,
  buttonText: string,
  highlighted: boolean,
) => ({
  title,
  description,
  price,
  currency: '$',
  period: 'monthly',
  features: features.map((text, index) => ({ text, included: index < excludedFromIndex })),
  buttonText,
  highlighted,
});

/**
 * The order matters, because plans cut this list by position. Basic passes 4, so it ends after
 * 'Email support' and lacks the last two; Pro and Enterprise pass 6 and have everything. A seventh
 * name added at the end would be excluded from all three until their numbers are raised, and a
 * name inserted among the first four would push 'Email support' out of Basic. Each call of plan
 * maps the names into new objects, so the plans share no feature entries.
 */
const planFeatures = [
  'Dedicated account manager',
  'Monthly strategy session',
  'Performance reports',
  'Email support',
  'Priority phone support',
  'Custom integrations',
];

/**
 * The annotation demands an entry for every block type with all of its props, so a new block or a
 * new prop fails to compile until it has a default here. Values must also be ones the types allow,
 * such as 'primary' for a background. Portfolio titles and image seeds count from index + 1,
 * giving 'Project 1' with 'portfolio-default-1' up to 6. Avatar seeds run on from avatar-1 to
 * avatar-7 across both testimonial blocks, so no two sample people share a seed. Only the Pro plan
 * is highlighted; the pricing card gives such a plan its badge and stronger colours.
 */
export const blockDefaults: SiteBlockProps = {
  Hero: {
    title: 'Grow Your Business With Confidence',
    description: 'We help ambitious teams plan, build and launch services their customers love.',
    buttonText: 'Get Started',
    buttonLink: '#',
    align: 'center',
  },
  SplitHero: {
    title: 'Solutions That Move You Forward',
    subtitle: 'Welcome',
    description:
      'From the first idea to a lasting result, our experts stand beside you at every step.',
    buttonText: 'Discover Our Services',
    buttonLink: '#services',
    imageSrc: placeholderImage(800, 600, 'split-hero-default'),
    imageAlt: 'Our team at work in a bright office',
    reversed: false,
  },
  VideoHero: {
    title: 'See What We Can Do For You',
    subtitle: 'Our Story',
    description: 'A short look at the people and the craft behind every project we deliver.',
    videoUrl: 'https://www.youtube.com/watch?v=VIDEO_ID',
    videoThumbnail: placeholderImage(800, 450, 'video-hero-default'),
  },
  BiographySection: {
    title: 'About Us',
    subtitle: 'Who We Are',
    description:
      'Founded by a small group of consultants, we have grown into a trusted partner for ' +
      'companies of every size. Our work is guided by curiosity, care and measurable results.',
    imageSrc: placeholderImage(600, 400, 'biography-default'),
    stats: [
      { label: 'Years of Experience', value: '10+' },
      { label: 'Happy Clients', value: '250+' },
      { label: 'Projects Delivered', value: '500+' },
      { label: 'Team Members', value: '30+' },
    ],
  },
  ExperienceTimeline: {
    title: 'Our Journey',
    subtitle: 'Milestones Along the Way',
    timelineItems: [
      { title: 'Company Founded', date: '2015', description: 'We opened our first office.' },
      { title: 'First Major Client', date: '2017', description: 'A national brand trusted us.' },
      { title: 'Team of Twenty', date: '2020', description: 'Our team doubled in size.' },
      { title: 'Going International', date: '2023', description: 'We opened a second office.' },
    ],
  },
  ServiceCards: {
    title: 'Our Services',
    subtitle: 'What We Offer',
    services: [
      {
        title: 'Business Consulting',
        description: 'Clear strategies that turn your goals into a practical plan.',
        price: 'Starting at $99',
      },
      {
        title: 'Digital Marketing',
        description: 'Campaigns that reach the right people at the right time.',
        price: 'Starting at $199',
      },
      {
        title: 'Web Development',
        description: 'Fast, reliable websites built around your customers.',
        price: 'Starting at $49/hour',
      },
    ],
  },
  ProcessSection: {
    title: 'How We Work',
    subtitle: 'Our Process',
    steps: [
      { title: 'Discover', description: 'We listen to understand your needs and goals.' },
      { title: 'Plan', description: 'We design a roadmap with clear milestones.' },
      { title: 'Build', description: 'We deliver the work in short, visible steps.' },
      { title: 'Grow', description: 'We measure results and keep improving together.' },
    ],
  },
  PortfolioGrid: {
    title: 'Our Work',
    subtitle: 'Recent Projects',
    columns: 3,
    projects: ['Branding', 'Web', 'Marketing', 'Mobile', 'Strategy', 'Design'].map(
      (category, index) => ({
        title: `Project ${index + 1}`,
        category,
        image: placeholderImage(600, 400, `portfolio-default-${index + 1}`),
      }),
    ),
  },
  CaseStudySection: {
    title: 'Case Study',
    subtitle: 'Success Story',
    caseStudy: {
      title: 'Relaunching a Retail Brand',
      category: 'Digital Transformation',
      description:
        'We rebuilt the online store of a growing retailer and lifted its sales by 45% in six months.',
      image: placeholderImage(800, 500, 'case-study-default'),
      results: [
        { text: '45% increase in online sales' },
        { text: '30% lower cost per customer' },
        { text: '60% faster page loads' },
        { text: '25% more returning visitors' },
      ],
      ctaText: 'Read the Full Story',
      ctaLink: '/case-studies',
    },
  },
  TestimonialCarousel: {
    title: 'What Our Clients Say',
    subtitle: 'Testimonials',
    testimonials: [
      testimonial(
        'Working with this team changed the way we run our business.',
        'Jane Cooper',
        'CEO, Northwind Traders',
        'avatar-1',
      ),
      testimonial(
        'Professional, responsive and always one step ahead.',
        'Robert Fox',
        'Marketing Director, Blue Harbor',
        'avatar-2',
      ),
      testimonial(
        'The results exceeded every expectation we had.',
        'Esther Howard',
        'Founder, Green Leaf Studio',
        'avatar-3',
      ),
    ],
  },
  TestimonialGrid: {
    title: 'Trusted by Our Clients',
    subtitle: 'Testimonials',
    testimonials: [
      testimonial('A true partner from day one.', 'Jane Cooper', 'CEO, Northwind', 'avatar-4'),
      testimonial('Clear advice and great delivery.', 'Robert Fox', 'CTO, Blue Harbor', 'avatar-5'),
      testimonial('Our customers noticed at once.', 'Esther Howard', 'Owner, Leaf', 'avatar-6'),
      testimonial('Worth every penny.', 'Cameron Williamson', 'COO, Summit Co.', 'avatar-7'),
    ],
  },
  ContactForm: {
    title: 'Get in Touch',
    subtitle: 'Contact Us',
    address: '123 Business Avenue, Suite 100, Springfield',
    email: 'hello@example.com',
    phone: '+1 (555) 123-4567',
    mapEmbedUrl: 'https://maps.google.com/maps?q=Springfield&output=embed',
  },
  CallToAction: {
    title: 'Ready to Start Your Project?',
    description:
      'Tell us about your goals. We will get back to you within one business day with next steps.',
    buttonText: 'Contact Us',
    buttonLink: '/contact',
    background: 'primary',
  },
  NewsletterSignup: {
    title: 'Stay in the Loop',
    subtitle: 'Tips, news and offers, once a month.',
    placeholder: 'Enter your email address',
    buttonText: 'Subscribe',
    background: 'primary',
  },
  PricingTable: {
    title: 'Simple, Transparent Pricing',
    subtitle: 'Choose Your Plan',
    plans: [
      plan(
        'Basic',
        '99',
        'For small teams getting started.',
        planFeatures,
        4,
        'Start Basic',
        false,
      ),
      plan('Pro', '199', 'For growing businesses.', planFeatures, 6, 'Go Pro', true),
      plan(
        'Enterprise',
        '499',
        'For large organisations.',
        planFeatures,
        6,
        'Contact Sales',
        false,
      ),
    ],
  },
};
