/*
 * Draws a text input in a coloured box, with a label laid over its top edge, an optional icon
 * button on the right and an error message underneath. A non-empty error recolours the box and
 * label as well as adding the message. The remaining props are spread onto the input first, so the
 * field's own editable, numberOfLines and style take precedence. A non-zero numberOfLines makes
 * the box taller. The typed text belongs to the caller, through the usual input props.
 */
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useStyles, type TextSize } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * The style prop is omitted because here it means the outer view, and editable because the field
 * gives it a default of true.
 */
interface TextFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label?: string;
  /**
   * Size of the label only; the typed text follows fontsize.
   */
  size?: TextSize;
  editable?: boolean;
  /** Error state and the message under the field. */
  error?: string;
  fontsize?: number;
  /**
   * Also serves as the button's accessibility label, so a screen reader announces the icon's name.
   */
  icon?: IconName | (string & {});
  iconAction?: () => void;
  /**
   * The icon stays visible but turns grey and ignores presses.
   */
  disableIcon?: boolean;
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
}

/** A labelled text input; every input it does not name itself goes to the text input unchanged. */
export function TextField({
  label,
  size = 'base',
  editable = true,
  error,
  fontsize = 18,
  icon,
  iconAction,
  disableIcon = false,
  style,
  numberOfLines,
  ...inputProps
}: TextFieldProps) {
  const { tw } = useStyles();
  // An empty string counts as no error, so a caller can clear the error with "".
  const hasError = Boolean(error);
  // An error outranks the read-only state: a field that is both shows its label in the error
  // colour and not in grey.
  const labelColor = hasError ? 'error' : editable ? 'defaultDark' : 'grey';

  return (
    <View style={style}>
      <View
        style={tw.style(
          'w-full rounded-lg overflow-hidden',
          numberOfLines ? 'h-[92px]' : 'h-[62px]',
          hasError ? 'bg-accent' : 'bg-neutral-grey-5',
        )}
        testID="text-field-box"
      >
        <TextInput
          {...inputProps}
          editable={editable}
          numberOfLines={numberOfLines}
          style={[
            tw.style(
              'h-[96%] bg-neutral-grey-3 px-4',
              numberOfLines === 0 ? 'pt-3' : 'pt-6',
              editable ? 'text-neutral-grey-5' : 'text-neutral-grey-4',
            ),
            { fontFamily: 'Regular', fontSize: fontsize },
          ]}
        />
        {label ? (
          <View style={tw`absolute left-4 top-1`} pointerEvents="none">
            {/* The label lies on the light input box in both schemes, so its error red is the one for light surfaces. */}
            <Text
              weight="medium"
              size={size}
              color={labelColor}
              style={hasError ? tw`text-error` : undefined}
              testID="text-field-label"
            >
              {label}
            </Text>
          </View>
        ) : null}
        {icon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon}
            accessibilityState={{ disabled: disableIcon }}
            disabled={disableIcon}
            onPress={disableIcon ? undefined : iconAction}
            style={tw`absolute top-4 right-5 w-8 h-8 items-center justify-center`}
          >
            <Icon name={icon} size="2xl" color={disableIcon ? 'grey' : 'defaultDark'} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text size="sm" weight="medium" color="error" style={tw`text-center`} testID="text-field-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
