/** Makes a slug from a name: lower-case ASCII letters, digits, "_" and single hyphens. */
export function slugify(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]+/g, '')
    .replace(/-{2,}/g, '-')
    .replace(/^-+/, '')
    .replace(/-+$/, '');
}
