/*
 * Checks the head manager through real renders: small components register tags in a provider's
 * store, and the assertions read what ends up in document.head. Effects have run by the time
 * render, rerender or unmount returns, so the head can be read straight away.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APP_HEAD_PRIORITY, HeadProvider, jsonForScript, useHeadTags, type HeadTag } from './head';

/**
 * Draws nothing; mounting it adds an entry to the store and unmounting it takes the entry away.
 */
function Tags({ tags, priority }: { tags: HeadTag[]; priority?: number }) {
  useHeadTags(tags, priority);
  return null;
}

const description = (content: string): HeadTag => ({
  key: 'description',
  tag: 'meta',
  attrs: { name: 'description', content },
});
/**
 * Lists every match, so a duplicate left beside the winner would show up as a second item.
 */
const contents = () =>
  [...document.head.querySelectorAll('meta[name="description"]')].map((element) =>
    element.getAttribute('content'),
  );

describe('head manager', () => {
  it('lets a page replace an application tag of the same key, and restores it when the page goes', () => {
    const view = render(
      <HeadProvider>
        <Tags
          priority={APP_HEAD_PRIORITY}
          tags={[
            description('app'),
            { key: 'author', tag: 'meta', attrs: { name: 'author', content: 'Yalbeko' } },
          ]}
        />
        <Tags tags={[description('page')]} />
      </HeadProvider>,
    );
    // Both entries hold the description key, and the page's default priority of 1 beats the
    // application's 0. The author tag has no rival, so it stays: tags compete key by key, not
    // entry by entry.
    expect(contents()).toEqual(['page']);
    expect(document.head.querySelector('meta[name="author"]')).not.toBeNull();

    // Without the page's component its entry leaves the store, and the application's description,
    // held there all along, wins again.
    view.rerender(
      <HeadProvider>
        <Tags
          priority={APP_HEAD_PRIORITY}
          tags={[
            description('app'),
            { key: 'author', tag: 'meta', attrs: { name: 'author', content: 'Yalbeko' } },
          ]}
        />
      </HeadProvider>,
    );
    expect(contents()).toEqual(['app']);
    view.unmount();
    expect(contents()).toEqual([]);
  });

  it('writes texts as text and keeps a script from being closed by its data', () => {
    // Each < is written as a JSON unicode escape, which JSON.parse turns back into the same
    // character, so the data survives unchanged.
    const json = jsonForScript({ name: '</script><script>alert(1)</script>' });
    expect(json).not.toContain('<');
    render(
      <HeadProvider>
        <Tags
          tags={[
            { key: 'json-ld', tag: 'script', attrs: { type: 'application/ld+json' }, text: json },
            { key: 'title', tag: 'title', text: 'Yalbeko' },
          ]}
        />
      </HeadProvider>,
    );
    const script = document.head.querySelector('script[type="application/ld+json"]');
    expect(JSON.parse(script?.textContent ?? '')).toEqual({
      name: '</script><script>alert(1)</script>',
    });
    // A second script element would mean that the value had broken out of the first.
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(document.title).toBe('Yalbeko');
  });
});
