// Pictures shown where a block's picture is empty: placeholder photos, a random stock photograph
// and generated avatars.

/** A placeholder photo of the given size; the seed picks a different picture. */
export function placeholderImage(width: number, height: number, seed: string): string {
  return `https://picsum.photos/seed/${encodeURIComponent(seed)}/${width}/${height}`;
}

/** A random professional stock photograph, 1920 × 1080. */
export const stockPhoto = 'https://loremflickr.com/1920/1080/professional';

/** The generated avatar of a person's name. */
export function generatedAvatar(name: string): string {
  return `https://ui-avatars.com/api/?name=${encodeURIComponent(name)}&background=random`;
}
