/*
 * Checks two pure rules of the help landing: which shortcuts are offered with support tickets on
 * and off, and which carousel dot an offset marks.
 */
import { carouselIndex } from './carouselIndex';
import { helpShortcuts } from './shortcuts';

describe('help landing rules', () => {
  test.each([
    [false, ['topic', 'contact', 'store']],
    [true, ['topic', 'ticket', 'contact', 'store']],
  ])('with support tickets %s the shortcuts are %j', (flag, values) => {
    // The fake translator prefixes the key, so the label proves which key was asked for.
    const shortcuts = helpShortcuts((key) => `t:${key}`, flag);
    expect(shortcuts.map((shortcut) => shortcut.product_name_screen)).toEqual(values);
    expect(shortcuts[0]).toEqual({
      product_name_screen: 'topic',
      product_name_forScreen: 't:Screens.Help.Names.topic',
      product_icon: 'topic',
      product_screen_name: 'HelpTopics',
    });
  });

  // For 92 over 300 the sum is 0.307 + 0.69 = 0.997, which rounds to 1; a full page gives 1.69 and
  // so 2. A width of 0 returns 0 before the division.
  test.each([
    [0, 300, 0],
    [1, 300, 1],
    [92, 300, 1],
    [300, 300, 2],
    [269, 0, 0],
  ])('offset %i over width %i marks dot %i', (offset, width, index) => {
    expect(carouselIndex(offset, width)).toBe(index);
  });
});
