import { Switch as NativeSwitch, View } from 'react-native';

import { themeColors, useStyles } from '@/core/theme';
import { Text } from '@/core/ui';

interface SwitchProps {
  label: string;
  description?: string;
  isEnabled: boolean;
  toggleSwitch?: () => void;
  /** An indented sub-switch: texts four fifths of the row, the switch one fifth. */
  nested?: boolean;
  accessibilityLabel?: string;
  /** Grey texts, and the switch cannot be operated. */
  disabled?: boolean;
  testID?: string;
}

/** One labelled switch row of the settings screen. */
export function Switch({
  label,
  description,
  isEnabled,
  toggleSwitch,
  nested = false,
  accessibilityLabel,
  disabled = false,
  testID,
}: SwitchProps) {
  const { tw } = useStyles();
  const textColor = disabled ? 'grey' : 'default';
  return (
    <View style={tw.style('flex-row items-center py-3', nested && 'pl-6')} testID={testID}>
      <View style={nested ? tw`w-4/5` : tw`flex-1`}>
        <Text size="xl" weight="medium" color={textColor}>
          {label}
        </Text>
        {description ? (
          <Text size="sm" color={textColor}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={nested ? tw`w-1/5 items-end` : tw`items-end`}>
        <NativeSwitch
          value={isEnabled}
          onValueChange={disabled ? undefined : () => toggleSwitch?.()}
          disabled={disabled}
          accessibilityLabel={accessibilityLabel}
          trackColor={{ true: themeColors.primary, false: themeColors.neutral['grey-4'] }}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    </View>
  );
}
