import { distanceMeters } from './distance';
import type { Position } from '../PlatformContext';

export const UPLOAD_INTERVAL_MS = 15_000;
export const UPLOAD_DISTANCE_M = 20;

export interface LastUpload {
  at: number;
  position: Position | null;
}

/** A new run: time 0 and no position, so its first report is uploaded at once. */
export const noUpload: LastUpload = { at: 0, position: null };

/** Upload when 15 s have passed since the last upload or the device moved 20 m from it. */
export function shouldUpload(last: LastUpload, now: number, position: Position): boolean {
  if (now - last.at >= UPLOAD_INTERVAL_MS) return true;
  if (!last.position) return true;
  return distanceMeters(last.position, position) >= UPLOAD_DISTANCE_M;
}
