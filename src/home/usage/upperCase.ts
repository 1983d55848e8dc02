/** A text in capitals by the rules of a language; the default rules when the code is empty or unknown. */
export function upperCaseFor(text: string, language: string | undefined): string {
  try {
    return text.toLocaleUpperCase(language || undefined);
  } catch {
    return text.toUpperCase();
  }
}
