/** How far (px) a release must have moved the sheet to change its state. */
export const SHEET_SWIPE_PX = 100;

/** The sheet's state after a drag released `offsetY` px down (negative: up). */
export function sheetExpandedAfterDrag(expanded: boolean, offsetY: number): boolean {
  if (offsetY > SHEET_SWIPE_PX) return false;
  if (offsetY < -SHEET_SWIPE_PX) return true;
  return expanded;
}
