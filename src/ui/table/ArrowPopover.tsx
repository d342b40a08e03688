/*
 * Draws a popover whose `open` prop is the anchor element itself, with a rotated square as its
 * arrow. `popoverPlacement` turns the arrow name into the two origins, the offset, and the edge
 * and alignment from which `arrowSx` styles the square. The paper's `overflow` is `inherit`
 * because the popover's own scrolling overflow would cut off the half of the square that sticks
 * out.
 */
import Box from '@mui/material/Box';
import Popover, { type PopoverProps } from '@mui/material/Popover';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  popoverPlacement,
  type ArrowAlign,
  type ArrowEdge,
  type ArrowPlacement,
} from './arrowPlacement';

/**
 * The replaced props are omitted first: intersecting the boolean `open` with an element type would
 * leave no usable type.
 */
export type ArrowPopoverProps = Omit<PopoverProps, 'open' | 'anchorEl' | 'sx' | 'children'> & {
  /** The anchor element; nothing means closed. */
  open: HTMLElement | null;
  arrow?: ArrowPlacement;
  /**
   * Leaves out the square alone; `arrow` still decides the placement and the offset.
   */
  disabledArrow?: boolean;
  /** Style of the popover surface, applied last. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
};

const ARROW_SIZE = 12;
/**
 * Minus half the size, −6 px, puts the centre of the square on the edge: one half shows outside as
 * the tip, the other lies over the paper.
 */
const OUTSIDE = -(ARROW_SIZE / 2);
const ALONG = 20;

// The square is always turned by −135°: the corner (and the two sides) that end up outward
// depend on the edge.
const outwardCorner: Record<ArrowEdge, { corner: string; sides: [string, string] }> = {
  top: { corner: 'borderBottomRightRadius', sides: ['borderBottom', 'borderRight'] },
  bottom: { corner: 'borderTopLeftRadius', sides: ['borderTop', 'borderLeft'] },
  left: { corner: 'borderTopRightRadius', sides: ['borderTop', 'borderRight'] },
  right: { corner: 'borderBottomLeftRadius', sides: ['borderBottom', 'borderLeft'] },
};

/**
 * `edge` fixes the side and `align` the place along it. `left` with `end` gives `{ left: -6,
 * bottom: 20 }`; `top` with neither `start` nor `end` gives `left` and `right` 0 with automatic
 * `mx` margins, which centres the square.
 */
function arrowPosition(edge: ArrowEdge, align: ArrowAlign): Record<string, number | string> {
  const horizontal = edge === 'top' || edge === 'bottom';
  const [start, end] = horizontal ? ['left', 'right'] : ['top', 'bottom'];
  const along =
    align === 'start'
      ? { [start]: ALONG }
      : align === 'end'
        ? { [end]: ALONG }
        : { [start]: 0, [end]: 0, [horizontal ? 'mx' : 'my']: 'auto' };
  return { [edge]: OUTSIDE, ...along };
}

function arrowSx(edge: ArrowEdge, align: ArrowAlign): SxProps<Theme> {
  const { corner, sides } = outwardCorner[edge];
  // A function of the theme, since border and background follow the palette. Below the `sm`
  // breakpoint the square is not displayed.
  return (theme) => {
    const border = `solid 1px ${alpha(theme.palette.grey[500], 0.12)}`;
    return {
      width: ARROW_SIZE,
      height: ARROW_SIZE,
      position: 'absolute',
      zIndex: 1,
      transform: 'rotate(-135deg)',
      backgroundColor: theme.palette.background.paper,
      [corner]: 3,
      [sides[0]]: border,
      [sides[1]]: border,
      ...arrowPosition(edge, align),
      [theme.breakpoints.down('sm')]: { display: 'none' },
    };
  };
}

/** A popover with a small arrow on its edge, placed so that the arrow points at its anchor. */
export function ArrowPopover({
  open,
  arrow = 'top-right',
  disabledArrow = false,
  sx,
  children,
  ...other
}: ArrowPopoverProps) {
  const { anchorOrigin, transformOrigin, offset, edge, align } = popoverPlacement(arrow);
  return (
    <Popover
      open={Boolean(open)}
      anchorEl={open}
      anchorOrigin={anchorOrigin}
      transformOrigin={transformOrigin}
      slotProps={{
        paper: {
          sx: [
            {
              p: 1,
              width: 'auto',
              overflow: 'inherit',
              ...offset,
              '& .MuiMenuItem-root': {
                px: 1,
                typography: 'body2',
                borderRadius: 0.75,
                '& svg': { mr: 2, width: 20, height: 20, flexShrink: 0 },
              },
            },
            ...(Array.isArray(sx) ? sx : [sx]),
          ],
        },
      }}
      {...other}
    >
      {!disabledArrow && <Box component="span" data-arrow={edge} sx={arrowSx(edge, align)} />}
      {children}
    </Popover>
  );
}
