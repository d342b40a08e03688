import { siteAssetUrl } from '../siteUrls';
import { generatedAvatar } from './placeholders';
import { text } from './values';

// What both testimonial blocks read of a testimonial.

/** Stars shown for a testimonial: its rating, or 5 when it is 0 or empty. */
export function starsOf(rating: unknown): number {
  const value = Number(rating);
  return Number.isFinite(value) && value > 0 ? Math.min(5, value) : 5;
}

/** The testimonial's avatar, or the generated one for its name. */
export function avatarOf(testimonial: Record<string, unknown>): string {
  return siteAssetUrl(testimonial.avatar) ?? generatedAvatar(text(testimonial.name));
}
