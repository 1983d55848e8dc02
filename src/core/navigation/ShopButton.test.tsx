/*
 * Checks that the Shop label fits its disc and stands out from it. The test renderer computes no
 * layout, so the tests report a label width themselves and work out the shown width from the
 * transform the button applies in response. The colour cases read the flattened styles of the
 * label and the inner disc and compare their contrast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../i18n';
import { setAppColorScheme } from '../theme';
import { contrastRatio } from '../theme/testing/contrast';
import { SHOP_LABEL_ROOM, ShopButton } from './ShopButton';

// Scheme and language are shared by the whole module, so both are restored. Returning the promise
// makes Jest wait for the language change before the next test.
afterEach(() => {
  act(() => setAppColorScheme('light'));
  return act(() => void i18n.changeLanguage('en'));
});

/** The label's width on screen once it reports being `width` wide. */
function shownWidth(width: number): number {
  fireEvent(screen.getByTestId('shop-button-label'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 17 } },
  });
  // The style may be undefined, one object or an array; wrapping and flattening lets the next line
  // treat all three alike.
  const style = [screen.getByTestId('shop-button-label').props.style].flat();
  const transform = style.flatMap((entry) => entry?.transform ?? []);
  // Multiplies all scale steps, counting a step without a scale as 1. A reported width of 60 gives
  // 52 / 60, and 60 times that is 52 again.
  const scale = transform.reduce((product: number, step: { scale?: number }) => product * (step.scale ?? 1), 1);
  return width * scale;
}

describe('the Shop label inside its disc', () => {
  test('"Shop" keeps its size', () => {
    render(<ShopButton focused enabled />);
    expect(screen.getByText('Shop')).toBeTruthy();
    // 34 is below the room of 52, so no transform is set and the width comes back exactly.
    expect(shownWidth(34)).toBe(34);
  });

  test.each([60, 90])('a French label %i px wide is shrunk to the room in the disc', async (width) => {
    await act(() => i18n.changeLanguage('fr'));
    render(<ShopButton focused={false} enabled />);
    expect(screen.getByText('Boutique')).toBeTruthy();
    expect(shownWidth(width)).toBeCloseTo(SHOP_LABEL_ROOM);
  });
});

describe('the Shop label on its disc', () => {
  // The focused disc uses the primary colour in both schemes, while the unfocused disc changes
  // with the scheme.
  test.each([
    ['light', true],
    ['light', false],
    ['dark', true],
    ['dark', false],
  ] as const)('in the %s scheme, focused %s, the label can be read on the inner disc', (scheme, focused) => {
    act(() => setAppColorScheme(scheme));
    render(<ShopButton focused={focused} enabled />);
    const label = StyleSheet.flatten(screen.getByText('Shop').props.style).color as string;
    const disc = StyleSheet.flatten(screen.getByTestId('shop-button-inner').props.style).backgroundColor as string;
    expect(contrastRatio(label, disc)).toBeGreaterThanOrEqual(3);
  });
});
