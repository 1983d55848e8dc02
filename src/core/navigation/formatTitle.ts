const isUpperCaseLetter = (character: string) =>
  character !== character.toLowerCase() && character === character.toUpperCase();

/**
 * A route name as a header title: the first character upper-cased, every later one lower-cased, with a space before
 * each later upper-case letter ("DetailedBalances" → "Detailed balances"). Spaces already in the name stay single.
 */
export function formatTitle(name: string): string {
  if (!name) return '';
  let title = name.charAt(0).toUpperCase();
  for (const character of name.slice(1)) {
    if (isUpperCaseLetter(character) && !title.endsWith(' ')) title += ' ';
    title += character.toLowerCase();
  }
  return title;
}
