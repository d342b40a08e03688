// Bidirectional controls (embeddings, overrides, isolates, marks) and zero-width characters:
// invisible, they let a name typed by one user read differently to the next ("Moussa" + an
// override + "éraorT" shows as "Moussa Traoré").
const INVISIBLE_CONTROLS = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** A name typed by one user as another may see it: without invisible controls. */
export function visibleName(name: string | null | undefined): string {
  return (name ?? '').replace(INVISIBLE_CONTROLS, '');
}
