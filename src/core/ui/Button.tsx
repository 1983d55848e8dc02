/*
 * Draws a full-width pill whose look and behaviour depend on two independent flags. `disabled`
 * drops the press handler and greys both background and label, while `loading` swaps the label for
 * a spinner and reports the button as busy. A caller that must rule out a second press while
 * loading has to pass both.
 */
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { componentColors, useStyles, type FontColor, type TextSize } from '../theme';
import { Text } from './Text';

interface ButtonProps {
  title: string;
  /** Accessibility label. */
  name?: string;
  disabled?: boolean;
  /** A spinner replaces the label. It does not block presses by itself. */
  loading?: boolean;
  onPress?: () => void;
  /**
   * Applied after the pill's own classes, so it can override them, the disabled background
   * included.
   */
  style?: StyleProp<ViewStyle>;
  size?: TextSize;
  /**
   * Has no effect while disabled, when the label is grey.
   */
  color?: FontColor;
  testID?: string;
}

/** The app's pill button. */
export function Button({
  title,
  name,
  disabled = false,
  loading = false,
  onPress,
  style,
  size = 'base',
  color = 'defaultDark',
  testID,
}: ButtonProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={[
        tw.style('w-full rounded-full items-center justify-center py-4', disabled ? 'bg-neutral-grey-3' : 'bg-primary'),
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={componentColors.buttonSpinner} testID="button-spinner" />
      ) : (
        <Text weight="medium" size={size} color={disabled ? 'grey' : color}>
          {title.toUpperCase()}
        </Text>
      )}
    </Pressable>
  );
}
