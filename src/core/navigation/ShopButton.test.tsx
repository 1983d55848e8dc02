import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { SHOP_LABEL_ROOM, ShopButton } from './ShopButton';

afterEach(() => act(() => void i18n.changeLanguage('en')));

/** The label's width on screen once it reports being `width` wide. */
function shownWidth(width: number): number {
  fireEvent(screen.getByTestId('shop-button-label'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 17 } },
  });
  const style = [screen.getByTestId('shop-button-label').props.style].flat();
  const transform = style.flatMap((entry) => entry?.transform ?? []);
  const scale = transform.reduce((product: number, step: { scale?: number }) => product * (step.scale ?? 1), 1);
  return width * scale;
}

describe('the Shop label inside its disc', () => {
  test('"Shop" keeps its size', () => {
    render(<ShopButton focused enabled />);
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(shownWidth(34)).toBe(34);
  });

  test.each([60, 90])('a French label %i px wide is shrunk to the room in the disc', async (width) => {
    await act(() => i18n.changeLanguage('fr'));
    render(<ShopButton focused={false} enabled />);
    expect(screen.getByText('Boutique')).toBeTruthy();
    expect(shownWidth(width)).toBeCloseTo(SHOP_LABEL_ROOM);
  });
});
