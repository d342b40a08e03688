/** Replaces `{name}` placeholders of a route by plain text replacement (first occurrence each). */
export function fillPath(path: string, values: Record<string, string | number>): string {
  let result = path;
  for (const [name, value] of Object.entries(values)) {
    result = result.replace(`{${name}}`, String(value));
  }
  return result;
}
