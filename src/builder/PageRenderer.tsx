import type { PuckContext } from '@puckeditor/core';
import { Component, type ComponentType, type ReactNode } from 'react';
import type { PageDocument } from './types';

// Draws a stored document with the block renderers alone, without the page editor.

const staticPuck: PuckContext = {
  renderDropZone: () => null,
  metadata: {},
  isEditing: false,
  dragRef: null,
};

type AnyRender = ComponentType<Record<string, unknown>>;

/** Keeps one broken block from blanking the whole page. */
class BlockBoundary extends Component<{ type: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`[SitePage] block ${this.props.type} could not be drawn`, error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** What the renderer reads of a block library: the root's renderer and each type's. */
export interface BlockRenderers {
  root?: { render?: unknown };
  components: Partial<Record<string, { render: unknown }>>;
}

export interface PageRendererProps {
  config: BlockRenderers;
  data: PageDocument;
}

/** The document's blocks in order, through the root renderer; unknown types are skipped. */
export function PageRenderer({ config, data }: PageRendererProps) {
  const blocks = data.content.map((block, index) => {
    if (!Object.hasOwn(config.components, block.type)) return null;
    const Render = config.components[block.type]?.render as AnyRender;
    const id = typeof block.props.id === 'string' ? block.props.id : `${block.type}-${index}`;
    return (
      <BlockBoundary key={`${index}:${id}`} type={block.type}>
        <Render {...block.props} id={id} puck={staticPuck} editMode={false} />
      </BlockBoundary>
    );
  });
  const Root = config.root?.render as AnyRender | undefined;
  if (!Root) return <>{blocks}</>;
  const rootProps = (data.root.props as Record<string, unknown> | undefined) ?? {};
  return (
    <Root {...rootProps} puck={staticPuck} editMode={false}>
      {blocks}
    </Root>
  );
}
