// Placeholder lookup until the translation tables land: every key reads as itself.
export function tr(key: string, params?: Record<string, string | number>): string {
  let text = key;
  for (const [name, value] of Object.entries(params ?? {})) text = text.split(`@${name}`).join(String(value));
  return text;
}
