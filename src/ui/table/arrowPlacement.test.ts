/*
 * Runs popoverPlacement over one row per arrow placement, plus an unknown name, and compares the
 * result with hand-written expectations. Each row packs two points and the arrow's place into
 * short texts, so the test first turns the returned objects into the same text form.
 */
import { describe, expect, it } from 'vitest';
import { popoverPlacement, type PopoverPlacement } from './arrowPlacement';

/**
 * The anchor and popover texts put the vertical part first, and the last text is the edge followed
 * by the alignment.
 */
type Row = [string, string, string, PopoverPlacement['offset'], string];

// arrow, anchor point (vertical horizontal), popover point, offset, arrow edge and position
const table: Row[] = [
  ['top-left', 'bottom left', 'top left', { ml: -0.75 }, 'top start'],
  ['top-center', 'bottom center', 'top center', {}, 'top center'],
  ['top-right', 'bottom right', 'top right', { ml: 0.75 }, 'top end'],
  ['bottom-left', 'top left', 'bottom left', { ml: -0.75 }, 'bottom start'],
  ['bottom-center', 'top center', 'bottom center', {}, 'bottom center'],
  ['bottom-right', 'top right', 'bottom right', { ml: 0.75 }, 'bottom end'],
  ['left-top', 'top right', 'top left', { mt: -0.75 }, 'left start'],
  ['left-center', 'center right', 'center left', {}, 'left center'],
  ['left-bottom', 'bottom right', 'bottom left', { mt: 0.75 }, 'left end'],
  ['right-top', 'top left', 'top right', { mt: -0.75 }, 'right start'],
  ['right-center', 'center left', 'center right', {}, 'right center'],
  ['right-bottom', 'bottom left', 'bottom right', { mt: 0.75 }, 'right end'],
  ['sideways', 'bottom right', 'top right', { ml: 0.75 }, 'top end'],
];

describe('arrow placement', () => {
  it.each(table)('%s', (arrow, anchor, popover, offset, where) => {
    // For `left-top` the edge is left and the alignment start, so the popover's left side meets
    // the anchor's right side at the top and moves by -0.75 in `mt`.
    const placement = popoverPlacement(arrow);
    const point = (origin: PopoverPlacement['anchorOrigin']) =>
      `${origin.vertical} ${origin.horizontal}`;
    expect(point(placement.anchorOrigin)).toBe(anchor);
    expect(point(placement.transformOrigin)).toBe(popover);
    expect(placement.offset).toEqual(offset);
    expect(`${placement.edge} ${placement.align}`).toBe(where);
  });

  // An absent placement takes the same fallback as the unknown name `sideways` in the table.
  it('treats no placement as top-right', () => {
    expect(popoverPlacement(undefined)).toEqual(popoverPlacement('top-right'));
  });
});
