/** The text with every "." removed: "1.10.2" gives "1102". */
export function removeDots(text: string): string {
  return text.split('.').join('');
}
