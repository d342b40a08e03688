import { useHeadTags } from '../lib/head';
import { seoHeadTags } from './seoHeadTags';
import type { SeoSettings } from './types';

export interface SeoHeadTagsProps {
  settings: SeoSettings | null;
  /** The published page's absolute address. */
  canonicalUrl?: string;
}

/** Writes a site page's head tags over the application's tags of the same keys. */
export function SeoHeadTags({ settings, canonicalUrl }: SeoHeadTagsProps) {
  useHeadTags(seoHeadTags(settings, canonicalUrl));
  return null;
}
