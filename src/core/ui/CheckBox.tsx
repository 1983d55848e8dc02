import { Pressable } from 'react-native';

import { useStyles, type TextSize } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

interface CheckBoxProps {
  title: string;
  /** Shown at the right end of the row when given. */
  subtitle?: string;
  /** Size of the title when there is no subtitle. */
  size?: TextSize;
  checked?: boolean;
  onPress?: () => void;
}

/** A selectable row drawn as a radio button. The caller toggles `checked`. */
export function CheckBox({ title, subtitle, size = 'base', checked = false, onPress }: CheckBoxProps) {
  const { tw } = useStyles();
  const withSubtitle = Boolean(subtitle);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={tw`w-full -ml-1 flex-row items-center`}
    >
      <Icon name={checked ? 'radio-button-on' : 'radio-button-off'} size="2xl" color="default" />
      {/* With a subtitle the title wraps before it, a gap short of it, so the two never read as one text. */}
      <Text size={withSubtitle ? undefined : size} style={tw.style('ml-2', withSubtitle && 'flex-1 mr-3')}>
        {title}
      </Text>
      {withSubtitle ? <Text style={tw`mr-6`}>{subtitle}</Text> : null}
    </Pressable>
  );
}
