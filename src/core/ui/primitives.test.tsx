/*
 * Renders Text, Icon and Button on their own and checks the resulting styles, glyphs and press
 * behaviour. The colour scheme is shared state set through setAppColorScheme, so a test that needs
 * dark mode switches it inside act and then draws the same element again. A hook puts the scheme
 * back to light after each test, which is why the light colours can be expected without any setup.
 * Expected colours and sizes are written out as literals, so a change to the theme has to be
 * repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppColorScheme } from '../theme';
import { Button } from './Button';
import { Icon, iconTable } from './Icon';
import { Text } from './Text';

// The scheme outlives the rendered tree. Without this reset a test that ends in dark mode would
// hand its colours to the next one, which expects light.
afterEach(() => act(() => setAppColorScheme('light')));

describe('Text', () => {
  it('draws 18 points, face "Regular", #202020 by default and #F8F8F8 in dark mode', () => {
    const { rerender } = render(<Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: 18, lineHeight: 28, fontFamily: 'Regular', color: '#202020' });
    act(() => setAppColorScheme('dark'));
    rerender(<Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#F8F8F8' });
  });

  // Each row holds a colour key, its light value and its dark value. 'defaultDark' and 'darkGrey'
  // keep one value in both schemes, while 'darkLight' is 'default' with its two values swapped.
  it.each([
    ['default', '#202020', '#F8F8F8'],
    ['darkLight', '#F8F8F8', '#202020'],
    ['defaultDark', '#202020', '#202020'],
    ['lightGrey', '#606060', '#F8F8F8'],
    ['darkGrey', '#909090', '#909090'],
    ['error', '#cc0054', '#F77171'],
    ['success', '#13855B', '#34D298'],
  ] as const)('colour key %s is %s in light and %s in dark mode', (color, light, dark) => {
    const { rerender } = render(<Text color={color}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle({ color: light });
    act(() => setAppColorScheme('dark'));
    rerender(<Text color={color}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle({ color: dark });
  });

  it.each([
    ['xxxs', 9],
    ['xxs', 10],
    ['xs', 12],
    ['4xl', 36],
  ] as const)('size %s is %d points', (size, fontSize) => {
    render(<Text size={size}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle({ fontSize });
  });

  // The weight picks the font face: 'bold' draws the face "Bold" even though the style asks for
  // "Serif". The size 11 and the colour from the same style do take effect.
  it('lets the caller change size and colour but never the face of the weight', () => {
    render(
      <Text weight="bold" style={{ fontFamily: 'Serif', fontSize: 11, color: '#123456' }}>
        x
      </Text>,
    );
    expect(screen.getByText('x')).toHaveStyle({ fontFamily: 'Bold', fontSize: 11, color: '#123456' });
  });
});

describe('Icon', () => {
  // A deliberate count: adding or removing a table entry means changing this number too.
  it('holds the 66 names of the table', () => {
    expect(Object.keys(iconTable)).toHaveLength(66);
  });

  // The names differ from real ones by a letter or by case, for example 'combo' and 'COMBOS'
  // against 'combos', so a loose match would be caught.
  it.each(['combo', 'COMBOS', '', 'unknown-balance'])('a name outside the table (%j) draws nothing', (name) => {
    render(<Icon name={name} testID="probe" />);
    expect(screen.queryByTestId('probe')).toBeNull();
    // A null test id query could also mean that the id was not passed on; an empty tree shows that
    // nothing at all was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the glyph of its font in the colour and size of its keys', () => {
    render(<Icon name="combos" color="grey5" size="6xl" />);
    const glyph = screen.getByTestId('icon-combos');
    expect(glyph).toHaveStyle({ color: '#404040', fontSize: 60 });
    // The family shows that the font was taken from the table, where `combos` is a MaterialIcons
    // glyph.
    expect(glyph).toHaveStyle({ fontFamily: 'material' });
  });

  // The margin of 3 is added beside the default colour and size, so passing a style does not
  // remove the defaults.
  it('the default icon colour follows the scheme; the caller style comes last', () => {
    const { rerender } = render(<Icon name="moon" style={{ marginLeft: 3 }} />);
    expect(screen.getByTestId('icon-moon')).toHaveStyle({ color: '#202020', fontSize: 18, marginLeft: 3 });
    act(() => setAppColorScheme('dark'));
    rerender(<Icon name="moon" style={{ marginLeft: 3 }} />);
    expect(screen.getByTestId('icon-moon')).toHaveStyle({ color: '#F8F8F8' });
  });
});

describe('Button', () => {
  it('shows its title in upper case on the yellow pill and answers a press', () => {
    const onPress = jest.fn();
    render(<Button title="Save Changes" name="save" onPress={onPress} />);
    // The button is found by its `name` input, not by its title: the accessible name is 'save'
    // while the label reads 'SAVE CHANGES'.
    const button = screen.getByRole('button', { name: 'save' });
    expect(button).toHaveStyle({ backgroundColor: '#FFCB05', borderRadius: 9999, paddingTop: 16, paddingBottom: 16 });
    // Text queries compare case, so the label itself must be in capitals; a style that only draws
    // capitals would not match.
    expect(screen.getByText('SAVE CHANGES')).toHaveStyle({ fontFamily: 'Medium', fontSize: 16, color: '#202020' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled is a grey pill with a grey label and ignores presses', () => {
    const onPress = jest.fn();
    // The colour 'primary' is passed on purpose, to show that the disabled grey wins over a colour
    // the caller chose.
    render(<Button title="Buy" name="buy" color="primary" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'buy' });
    expect(button).toHaveStyle({ backgroundColor: '#E8E8E8' });
    expect(screen.getByText('BUY')).toHaveStyle({ color: '#B0B0B0' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Loading changes only the look. A caller that must not act twice while loading has to pass
  // `disabled` as well or guard its own handler.
  it('while loading shows the spinner instead of the label and still answers a press', () => {
    const onPress = jest.fn();
    render(<Button title="Buy" name="buy" loading onPress={onPress} />);
    expect(screen.queryByText('BUY')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The button is still found by its name although the label is gone, so the accessible name
    // does not depend on the drawn text.
    fireEvent.press(screen.getByRole('button', { name: 'buy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
