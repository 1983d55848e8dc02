// The bottom action bar of the purchase screens: a primary action (with its spinner), an optional secondary action
// under it, and an optional block of subtitle and title at the left.
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Button } from '@/core/ui/Button';
import { Text } from '@/core/ui/Text';

interface ActionAreaAction {
  label: string;
  disabled?: boolean;
  /** A spinner replaces the label; it does not stop presses by itself. */
  loading?: boolean;
  action: () => void;
}

interface ActionAreaProps {
  primaryAction: ActionAreaAction;
  secondaryAction?: Omit<ActionAreaAction, 'loading'>;
  leftContainer?: { title: string; subtitle: string };
}

/** Pinned to the bottom over the whole width; on iOS it keeps above the keyboard. */
export function ActionArea({ primaryAction, secondaryAction, leftContainer }: ActionAreaProps) {
  const { tw } = useStyles();
  const ios = Platform.OS === 'ios';
  const primary = (
    <Button
      title={primaryAction.label}
      name={primaryAction.label}
      disabled={Boolean(primaryAction.disabled)}
      loading={Boolean(primaryAction.loading)}
      onPress={primaryAction.action}
      testID="action-area-primary"
    />
  );
  return (
    <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} enabled={ios} keyboardVerticalOffset={ios ? 84 : 0}>
      <View style={tw`w-full bg-white dark:bg-neutral-grey-5 px-6 py-4 rounded-t-xl shadow-lg`} testID="action-area">
        {leftContainer ? (
          <View style={tw`flex-row items-center`}>
            <View style={tw`w-1/3 pr-2`} testID="action-area-left">
              <Text size="sm">{leftContainer.subtitle}</Text>
              <Text size="xl" weight="bold" testID="action-area-title">
                {leftContainer.title}
              </Text>
            </View>
            <View style={tw`w-2/3`}>{primary}</View>
          </View>
        ) : (
          primary
        )}
        {secondaryAction ? (
          <Button
            title={secondaryAction.label}
            name={secondaryAction.label}
            disabled={Boolean(secondaryAction.disabled)}
            onPress={secondaryAction.action}
            color="default"
            style={tw`mt-2 bg-white dark:bg-neutral-grey-5`}
            testID="action-area-secondary"
          />
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}
