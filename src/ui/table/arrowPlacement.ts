import type { PopoverOrigin } from '@mui/material/Popover';

export const arrowPlacements = [
  'top-left',
  'top-center',
  'top-right',
  'bottom-left',
  'bottom-center',
  'bottom-right',
  'left-top',
  'left-center',
  'left-bottom',
  'right-top',
  'right-center',
  'right-bottom',
] as const;

export type ArrowPlacement = (typeof arrowPlacements)[number];

export type ArrowEdge = 'top' | 'bottom' | 'left' | 'right';
export type ArrowAlign = 'start' | 'center' | 'end';

export interface PopoverPlacement {
  /** The point of the anchor the popover attaches to. */
  anchorOrigin: PopoverOrigin;
  /** The point of the popover attached there. */
  transformOrigin: PopoverOrigin;
  /** Shift of the popover, in spacing units, so the arrow points at the anchor. */
  offset: { ml?: number; mt?: number };
  /** The popover edge the arrow sits on, and where along it. */
  edge: ArrowEdge;
  align: ArrowAlign;
}

const SHIFT = 0.75;

/** Where the popover goes for an arrow placement; anything unknown counts as "top-right". */
export function popoverPlacement(arrow: string | undefined): PopoverPlacement {
  const known = arrowPlacements.find((placement) => placement === arrow) ?? 'top-right';
  const [edge, position] = known.split('-') as [
    ArrowEdge,
    'left' | 'right' | 'top' | 'bottom' | 'center',
  ];
  const align: ArrowAlign =
    position === 'center' ? 'center' : position === 'left' || position === 'top' ? 'start' : 'end';

  if (edge === 'top' || edge === 'bottom') {
    const horizontal = align === 'start' ? 'left' : align === 'end' ? 'right' : 'center';
    const [near, far] =
      edge === 'top' ? (['bottom', 'top'] as const) : (['top', 'bottom'] as const);
    return {
      anchorOrigin: { vertical: near, horizontal },
      transformOrigin: { vertical: far, horizontal },
      offset: align === 'center' ? {} : { ml: align === 'start' ? -SHIFT : SHIFT },
      edge,
      align,
    };
  }
  const vertical = align === 'start' ? 'top' : align === 'end' ? 'bottom' : 'center';
  const [near, far] = edge === 'left' ? (['right', 'left'] as const) : (['left', 'right'] as const);
  return {
    anchorOrigin: { vertical, horizontal: near },
    transformOrigin: { vertical, horizontal: far },
    offset: align === 'center' ? {} : { mt: align === 'start' ? -SHIFT : SHIFT },
    edge,
    align,
  };
}
