// Placeholder formatter: {0} takes the first argument, {1} the second and so on. The arguments are applied one after
// another, so a placeholder that an earlier argument brings into the text is filled by a later one. Placeholders
// without an argument stay as they are.

/** An argument as the text its placeholder takes: undefined fills in nothing, null is written 'null'. */
function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (value === null) return 'null';
  try {
    return String(value);
  } catch {
    return '';
  }
}

export function strf(format: string, ...args: unknown[]): string {
  let text = String(format);
  args.forEach((arg, i) => {
    text = text.split(`{${i}}`).join(argumentText(arg));
  });
  return text;
}
