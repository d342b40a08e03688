/*
 * Renders blocks through PageRenderer under a theme built from fixture data, then checks the
 * resulting page by role, name and attribute. Most tests start from a type's default props and
 * override only what the case needs, so many expected texts and counts depend on the defaults in
 * the block configuration. A table with one check per type covers the plain rendering, and the
 * edge cases feed empty, odd or wrongly shaped props. The last group calls the value rules
 * directly, without rendering.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildSiteUiTheme } from '../buildSiteUiTheme';
import { PageRenderer } from '../PageRenderer';
import { siteBlocksConfig, siteBlockTypes } from '../siteBlocksConfig';
import type { PageDocument } from '../types';
import type { SiteBlockProps, SiteBlockType } from './blockTypes';
import { portfolioColumns } from './portfolioBlocks';
import { featuresOf } from './PricingTable';
import { starsOf } from './testimonialParts';
import { fixtureTheme } from '../../test/siteFixtures';

/**
 * Reads the defaults from the configuration itself, so an expectation compares with the very
 * values the block was given. The cast ties the result to the props of T; nothing checks this at
 * run time.
 */
const defaults = <T extends SiteBlockType>(type: T): SiteBlockProps[T] =>
  siteBlocksConfig.components[type].defaultProps as SiteBlockProps[T];

/**
 * Puts the blocks on one page in the order given. No defaults are merged here, which lets a test
 * pass incomplete or malformed props, or a type that does not exist.
 */
function renderBlocks(...blocks: { type: string; props: Record<string, unknown> }[]) {
  // The id is written after the spread, so it wins over an id among the given props. The index
  // keeps ids distinct when a type repeats: two Hero blocks become Hero-0 and Hero-1.
  const data: PageDocument = {
    content: blocks.map((block, index) => ({
      type: block.type,
      props: { ...block.props, id: `${block.type}-${index}` },
    })),
    root: {},
  };
  return render(
    <ThemeProvider theme={buildSiteUiTheme(fixtureTheme)}>
      <PageRenderer config={siteBlocksConfig} data={data} />
    </ThemeProvider>,
  );
}

/**
 * Lays the overrides over the type's defaults. The merge is shallow: overriding a nested object
 * such as caseStudy replaces it whole, so a test that wants the rest must spread the default
 * object itself.
 */
function renderBlock<T extends SiteBlockType>(type: T, props: Partial<SiteBlockProps[T]> = {}) {
  return renderBlocks({ type, props: { ...defaults(type), ...props } });
}

/**
 * Throws when the page has no heading of that level, so the first entry can be read without a
 * check. The level follows the rendered element, such as h2, and not the typography variant.
 */
const heading = (level: number) => screen.getAllByRole('heading', { level });
/**
 * An anchor has the link role only when it carries an href, so this throws for a button drawn
 * without an address. It also throws when two links share the name.
 */
const link = (name: string) => screen.getByRole('link', { name });

describe('the block library', () => {
  it('holds the 15 types in order, each in exactly one of the 8 categories', () => {
    // Comparing the keys as an array makes their order count: moving a type in the configuration
    // without moving it in siteBlockTypes fails here.
    expect(Object.keys(siteBlocksConfig.components)).toEqual(siteBlockTypes);
    expect(siteBlockTypes).toHaveLength(15);
    const categories = Object.values(siteBlocksConfig.categories ?? {});
    expect(categories.map((category) => category.title)).toEqual([
      'Hero Sections',
      'About Sections',
      'Services Sections',
      'Portfolio Sections',
      'Testimonial Sections',
      'Contact Sections',
      'Call to Action',
      'Pricing Sections',
    ]);
    // Object keys are unique and were just found equal to siteBlockTypes, so equality with the
    // flattened lists means that no type is missing from the categories or listed twice.
    expect(categories.flatMap((category) => category.components)).toEqual(siteBlockTypes);
  });

  it('gives every field of every type a label, in panel order', () => {
    expect(Object.keys(siteBlocksConfig.components.Hero.fields ?? {})).toEqual([
      'title',
      'description',
      'buttonText',
      'buttonLink',
      'align',
    ]);
    // An empty label fails as well as a missing one. A type without fields would pass, since the
    // inner loop would have nothing to visit.
    for (const type of siteBlockTypes) {
      for (const field of Object.values(siteBlocksConfig.components[type].fields ?? {}))
        expect(field.label).toBeTruthy();
    }
  });
});

describe('block renderers on their default props', () => {
  // Each check runs after its type has been rendered alone with its defaults. A check may return a
  // promise when it has to wait for part of the block to appear.
  const cases: [SiteBlockType, () => void | Promise<void>][] = [
    [
      'Hero',
      () => {
        expect(heading(1)[0]).toHaveTextContent('Grow Your Business With Confidence');
        expect(link('Get Started')).toHaveAttribute('href', '#');
      },
    ],
    [
      'SplitHero',
      () => {
        expect(heading(1)[0]).toHaveTextContent('Solutions That Move You Forward');
        expect(screen.getByRole('img')).toHaveAccessibleName('Our team at work in a bright office');
        expect(link('Discover Our Services')).toHaveAttribute('href', '#services');
      },
    ],
    [
      'VideoHero',
      () => {
        expect(heading(1)[0]).toHaveTextContent('See What We Can Do For You');
        // A video element has no ARIA role to query by, hence the selector.
        const video = document.querySelector('video');
        expect(video).toHaveAttribute('poster', defaults('VideoHero').videoThumbnail);
        // Reads the property because React sets muted on the element and writes no attribute for
        // it. Browsers commonly refuse to autoplay a video with sound.
        expect(video?.muted).toBe(true);
        expect(video?.querySelector('source')).toHaveAttribute('type', 'video/mp4');
      },
    ],
    [
      'BiographySection',
      () => {
        expect(heading(2)[0]).toHaveTextContent('About Us');
        expect(screen.getByText('10+')).toBeInTheDocument();
        expect(screen.getByText('Years of Experience')).toBeInTheDocument();
        expect(screen.getByRole('img')).toHaveAccessibleName('Portrait');
      },
    ],
    [
      'ExperienceTimeline',
      () => {
        // Comparing the whole list fixes the order of the events and rules out any further heading
        // of this level.
        expect(heading(3).map((h) => h.textContent)).toEqual([
          'Company Founded',
          'First Major Client',
          'Team of Twenty',
          'Going International',
        ]);
        expect(screen.getByText('2015')).toBeInTheDocument();
      },
    ],
    [
      'ServiceCards',
      () => {
        expect(heading(3)).toHaveLength(3);
        expect(screen.getByText('Starting at $49/hour')).toBeInTheDocument();
        expect(screen.getByRole('img', { name: 'Business Consulting' })).toBeInTheDocument();
      },
    ],
    [
      'ProcessSection',
      () => {
        expect(heading(3)).toHaveLength(4);
        // A string matches the full text of an element, so '1' is not satisfied by a longer text
        // containing that digit, and a second element showing just '1' would make the query throw.
        for (const number of ['1', '2', '3', '4'])
          expect(screen.getByText(number)).toBeInTheDocument();
      },
    ],
    [
      'PortfolioGrid',
      () => {
        expect(screen.getAllByRole('img')).toHaveLength(6);
        expect(screen.getByText('Branding')).toBeInTheDocument();
      },
    ],
    [
      'CaseStudySection',
      () => {
        expect(screen.getByRole('heading', { name: 'Results:' })).toBeInTheDocument();
        expect(screen.getAllByRole('listitem')).toHaveLength(4);
        // The default link is a path of the application outside the published sites: inert.
        expect(screen.getByRole('button', { name: 'Read the Full Story' })).not.toHaveAttribute(
          'href',
        );
      },
    ],
    [
      'TestimonialCarousel',
      () => {
        // The carousel opens on the first testimonial; getByText throws if its quote is not on the
        // page.
        expect(
          screen.getByText(defaults('TestimonialCarousel').testimonials[0]!.quote),
        ).toBeTruthy();
        expect(screen.getByRole('button', { name: '→' })).toBeInTheDocument();
        expect(screen.getByRole('img', { name: '5 Stars' })).toBeInTheDocument();
      },
    ],
    [
      'TestimonialGrid',
      () => {
        for (const testimonial of defaults('TestimonialGrid').testimonials)
          expect(screen.getByText(testimonial.quote)).toBeInTheDocument();
      },
    ],
    [
      'ContactForm',
      async () => {
        // findByRole retries until the field appears or its time limit passes, so the check also
        // holds for fields absent from the first render.
        for (const label of ['First Name', 'Last Name', 'Email', 'Message'])
          expect(await screen.findByRole('textbox', { name: label })).toBeRequired();
        // A button inside a form submits it unless its type says otherwise, so the explicit type
        // matters here.
        expect(screen.getByRole('button', { name: 'Send Message' })).toHaveAttribute(
          'type',
          'button',
        );
        // The number goes into the address exactly as it is displayed, spaces and brackets
        // included.
        expect(link('+1 (555) 123-4567')).toHaveAttribute('href', 'tel:+1 (555) 123-4567');
        expect(link('hello@example.com')).toHaveAttribute('href', 'mailto:hello@example.com');
        const map = screen.getByTitle('Location Map');
        expect(map).toHaveAttribute('loading', 'lazy');
        // The whole attribute value is compared, so granting the frame one more permission, or
        // dropping one, fails here.
        expect(map).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
        expect(map).toHaveAttribute('referrerpolicy', 'no-referrer-when-downgrade');
        expect(map).not.toHaveAttribute('allowfullscreen');
      },
    ],
    [
      'CallToAction',
      () => {
        expect(heading(2)[0]).toHaveTextContent('Ready to Start Your Project?');
        expect(screen.getByRole('button', { name: 'Contact Us' })).not.toHaveAttribute('href');
      },
    ],
    [
      'NewsletterSignup',
      async () => {
        // The accessible name and the placeholder come from the same text, so both are expected to
        // be equal.
        expect(
          await screen.findByRole('textbox', { name: 'Enter your email address' }),
        ).toHaveAttribute('placeholder', 'Enter your email address');
        expect(screen.getByRole('button', { name: 'Subscribe' })).toHaveAttribute('type', 'button');
      },
    ],
    [
      'PricingTable',
      () => {
        expect(heading(3).map((h) => h.textContent)).toEqual(['Basic', 'Pro', 'Enterprise']);
        // Only one of the three default plans carries the badge, while each of them shows its
        // period.
        expect(screen.getAllByText('Most Popular')).toHaveLength(1);
        expect(screen.getByText('$99')).toBeInTheDocument();
        expect(screen.getAllByText('monthly')).toHaveLength(3);
      },
    ],
  ];

  it('covers every type', () => {
    // Without this test, a type added to the library but left out of the table would go unchecked
    // with nothing failing.
    expect(cases.map(([type]) => type)).toEqual(siteBlockTypes);
  });

  // The type fills the %s of the test name. Awaiting works for both kinds of check, since awaiting
  // a plain undefined just continues.
  it.each(cases)('%s', async (type, check) => {
    renderBlock(type);
    await check();
  });
});

describe('block renderer edge cases', () => {
  it('shows the Hero button only with a text, the CallToAction button always', () => {
    // With both texts empty, a single remaining link shows the difference between the two blocks.
    // The CallToAction gets '#contact' because its default address yields a button without href,
    // which the link query would not find.
    renderBlocks(
      { type: 'Hero', props: { ...defaults('Hero'), buttonText: '' } },
      {
        type: 'CallToAction',
        props: { ...defaults('CallToAction'), buttonText: '', buttonLink: '#contact' },
      },
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveAttribute('href', '#contact');
    expect(links[0]).toHaveTextContent('');
  });

  it('follows owner links only by the address rule', () => {
    // These blocks get no defaults, only a label and an address. The four addresses are a script,
    // another site, a published site's page and another path of the application.
    renderBlocks(
      { type: 'Hero', props: { buttonText: 'Piège', buttonLink: 'javascript:alert(1)' } },
      { type: 'Hero', props: { buttonText: 'Dehors', buttonLink: 'https://example.org/x' } },
      { type: 'Hero', props: { buttonText: 'Dedans', buttonLink: '/user-sites/2/mon-site' } },
      { type: 'Hero', props: { buttonText: 'Session', buttonLink: '/auth/social?token=t' } },
    );
    // A refused address costs the block its link but not its label: the button is still drawn,
    // without an href.
    for (const name of ['Piège', 'Session']) {
      expect(screen.queryByRole('link', { name })).toBeNull();
      expect(screen.getByRole('button', { name })).not.toHaveAttribute('href');
    }
    expect(link('Dedans')).toHaveAttribute('href', '/user-sites/2/mon-site');
    expect(link('Dehors')).toHaveAttribute('href', 'https://example.org/x');
    // Only the link that leaves for another origin gets the rel value; the one to a published site
    // has none.
    expect(link('Dehors')).toHaveAttribute('rel', 'noopener');
    expect(link('Dedans')).not.toHaveAttribute('rel');
  });

  it('renders owner texts as text', () => {
    // React inserts strings as text, so the markup appears as its own characters. Hero draws no
    // picture itself, so finding no img proves that none was created from the title.
    renderBlock('Hero', { title: '<img src=x onerror="alert(1)">' });
    expect(heading(1)[0]).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(document.querySelector('img')).toBeNull();
  });

  it('falls back instead of breaking on props of the wrong shape', () => {
    // All five blocks share one page, so an exception in one of them would normally take the
    // others down too. The type 'constructor' is a name that plain objects inherit, which a lookup
    // by simple indexing would find.
    renderBlocks(
      { type: 'PricingTable', props: { title: { oops: true }, plans: 'oops' } },
      { type: 'ServiceCards', props: { services: [null, 3, { title: 'Seul' }] } },
      { type: 'Unknown', props: {} },
      { type: 'constructor', props: {} },
      { type: 'CaseStudySection', props: { caseStudy: 'oops' } },
    );
    // The null and the 3 beside this service must not prevent it from being drawn.
    expect(screen.getByRole('heading', { name: 'Seul' })).toBeInTheDocument();
    expect(screen.queryByText('Results:')).toBeNull();
  });

  it('walks the carousel round in both directions, and shows no arrows for one testimonial', async () => {
    const user = userEvent.setup();
    const { unmount } = renderBlock('TestimonialCarousel');
    // Going back from the first testimonial must land on the last, so the test relies on exactly
    // three defaults. The clicks then visit third, first and second.
    const [first, second, third] = defaults('TestimonialCarousel').testimonials;
    await user.click(screen.getByRole('button', { name: '←' }));
    expect(screen.getByText(third!.quote)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '→' }));
    expect(screen.getByText(first!.quote)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '→' }));
    expect(screen.getByText(second!.quote)).toBeInTheDocument();
    // Without this the first carousel would stay on the page, and its arrows would spoil the
    // search for buttons below.
    unmount();

    // A single testimonial also exercises two fallbacks: a rating of 0 shows five stars, and an
    // empty avatar gives one generated from the name, with its space encoded as %20.
    renderBlock('TestimonialCarousel', {
      testimonials: [{ quote: 'Seule', name: 'Aya Kouassi', title: '', avatar: '', rating: 0 }],
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: '5 Stars' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Aya Kouassi' })).toHaveAttribute(
      'src',
      'https://ui-avatars.com/api/?name=Aya%20Kouassi&background=random',
    );
  });

  it('shows the case-study results heading for any list, even empty', () => {
    // The default case study is spread here because an override replaces the nested object whole.
    // The empty ctaText removes the button as well.
    renderBlock('CaseStudySection', {
      caseStudy: { ...defaults('CaseStudySection').caseStudy, results: [], ctaText: '' },
    });
    expect(screen.getByRole('heading', { name: 'Results:' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['plain http', 'http://maps.example.org/embed'],
    ['this origin', '/sites'],
  ])('draws no map frame from an address that is %s', (_case, mapEmbedUrl) => {
    renderBlock('ContactForm', { mapEmbedUrl });
    expect(screen.queryByTitle('Location Map')).toBeNull();
    // The contact details must remain, which shows that only the frame was left out and not the
    // whole block.
    expect(screen.getByText('hello@example.com')).toBeInTheDocument();
  });

  it('falls back from the video to the thumbnail, then to a stock photograph', () => {
    const { unmount } = renderBlock('VideoHero', { videoUrl: '' });
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByRole('img', { name: 'Background' })).toHaveAttribute(
      'src',
      defaults('VideoHero').videoThumbnail,
    );
    // Both renders name their picture 'Background', so leaving the first mounted would make the
    // next query find two images and throw.
    unmount();
    renderBlock('VideoHero', { videoUrl: '', videoThumbnail: '' });
    expect(screen.getByRole('img', { name: 'Background' })).toHaveAttribute(
      'src',
      'https://loremflickr.com/1920/1080/professional',
    );
  });

  it('strikes through the features a plan leaves out, and greys their mark', () => {
    renderBlock('PricingTable');
    // Climbs from the plan's heading to its card, because the same feature text may appear in
    // other plans; the queries below then search that card alone.
    const basic = screen.getByRole('heading', { name: 'Basic' }).closest('.MuiCard-root');
    const excluded = within(basic as HTMLElement).getByText('Custom integrations');
    expect(excluded).toHaveStyle({ textDecoration: 'line-through', opacity: '0.6' });
    // The mark sits beside the text in the same list item, so it is reached through their common
    // parent.
    const mark = excluded.closest('li')?.querySelector('svg');
    expect(mark).toHaveClass('MuiSvgIcon-colorDisabled');
    const included = within(basic as HTMLElement).getByText('Email support');
    expect(included).not.toHaveStyle({ textDecoration: 'line-through' });
  });

  it.each([
    ['PricingTable with four plans: a quarter each', 'PricingTable', 4, 'MuiGrid-grid-md-3'],
    ['PricingTable with three plans: a third each', 'PricingTable', 3, 'MuiGrid-grid-md-4'],
    ['ProcessSection with four steps: two per row', 'ProcessSection', 4, 'MuiGrid-grid-md-6'],
    ['ProcessSection with three steps: three per row', 'ProcessSection', 3, 'MuiGrid-grid-md-4'],
  ] as const)('%s', (_case, type, count, sizeClass) => {
    // The two types keep their lists under different prop names.
    const listName = type === 'PricingTable' ? 'plans' : 'steps';
    const list = (defaults(type) as unknown as Record<string, unknown[]>)[listName]!;
    // Doubling the list before cutting it reaches counts above the default length: the three plans
    // become Basic, Pro, Enterprise, Basic for a count of 4.
    const longer = [...list, ...list].slice(0, count);
    const { container } = renderBlock(type, { [listName]: longer });
    // The grid has 12 units, so four plans take 3 each and three plans take 4. Counting the class
    // proves that every cell has that width.
    expect(container.querySelectorAll(`.${sizeClass}`)).toHaveLength(count);
  });

  it('lays portfolio projects out by the number of columns', () => {
    const { container } = renderBlock('PortfolioGrid', { columns: 4 });
    // Four columns give cells of 12 / 4 = 3 units from medium up. The widths for smaller screens
    // do not depend on the column count.
    const cells = container.querySelectorAll('.MuiGrid-grid-md-3');
    expect(cells).toHaveLength(6);
    expect(cells[0]).toHaveClass('MuiGrid-grid-xs-12', 'MuiGrid-grid-sm-6');
  });
});

describe('renderer rules', () => {
  // Numbers outside the range move to its nearest end, 0 to 1 and 9 to 4, while values that hold
  // no number give 3. The empty string belongs to the second kind although Number('') is 0.
  it.each([
    [3, 3],
    [1, 1],
    [4, 4],
    ['2', 2],
    [0, 1],
    [9, 4],
    ['', 3],
    [undefined, 3],
    ['abc', 3],
  ])('portfolio columns %j → %j', (value, expected) => {
    expect(portfolioColumns(value)).toBe(expected);
  });

  // Unlike the columns, a 0 is not raised to the lowest value: it counts as no rating and gives
  // five stars.
  it.each([
    [5, 5],
    [3, 3],
    [0, 5],
    ['', 5],
    [undefined, 5],
    [7, 5],
  ])('stars for rating %j → %j', (value, expected) => {
    expect(starsOf(value)).toBe(expected);
  });

  it('reads plain-text pricing features as included ones', () => {
    // Four entries go in and three come out, because the number 3 is dropped. A missing included
    // flag counts as true, so only the API entry is left out of the plan.
    expect(featuresOf(['Support', { text: 'API', included: false }, { text: 'SLA' }, 3])).toEqual([
      { text: 'Support', included: true },
      { text: 'API', included: false },
      { text: 'SLA', included: true },
    ]);
  });
});
