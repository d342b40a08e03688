/*
 * Renders small documents through the page renderer and reads the resulting DOM: order and ids, an
 * unknown type, an empty document and a block that throws. The stub root draws a main element, so
 * the blocks can be read as its children.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageRenderer } from './PageRenderer';
import type { SiteBlocksConfig } from './siteBlocksConfig';

/**
 * Throws at each render, which gives the boundary around a block something to catch.
 */
function Broken(): never {
  throw new Error('broken');
}

// A small library of its own, to watch the renderer's contract alone.
const config = {
  root: { render: ({ children }: { children: ReactNode }) => <main>{children}</main> },
  components: {
    Title: { render: ({ text, id }: { text: string; id: string }) => <h2 id={id}>{text}</h2> },
    Broken: { render: Broken },
  },
} as unknown as SiteBlocksConfig;

describe('PageRenderer', () => {
  it('draws the blocks in order inside the root renderer, each with its id', () => {
    render(
      <PageRenderer
        config={config}
        data={{
          content: [
            { type: 'Title', props: { id: 'Title-1', text: 'Un' } },
            { type: 'Nope', props: { id: 'Nope-1' } },
            { type: 'Title', props: { id: 'Title-2', text: 'Deux' } },
          ],
          root: {},
        }}
      />,
    );
    const main = screen.getByRole('main');
    // "Nope" is not in the library, so three blocks in give two children out. Comparing the direct
    // children also shows that no wrapper or placeholder element comes between the root and its
    // blocks.
    expect([...main.children].map((child) => [child.id, child.textContent])).toEqual([
      ['Title-1', 'Un'],
      ['Title-2', 'Deux'],
    ]);
  });

  it('draws nothing for an empty document', () => {
    render(<PageRenderer config={config} data={{ content: [], root: {} }} />);
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });

  it('leaves out a block that fails to draw, keeping the others', () => {
    // React and the boundary both report through console.error; the mock keeps that expected noise
    // out of the test output and records the call checked below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageRenderer
        config={config}
        data={{
          content: [
            { type: 'Broken', props: { id: 'Broken-1' } },
            { type: 'Title', props: { id: 'Title-1', text: 'Reste' } },
          ],
          root: {},
        }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Reste' })).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(
      '[SitePage] block Broken could not be drawn',
      expect.any(Error),
    );
  });
});
