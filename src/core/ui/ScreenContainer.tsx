/*
 * Lays out a screen as a scroll view that holds the children, with a panel of up to two buttons
 * fixed below it. The panel lies outside the scroll view, so the buttons stay in place while the
 * content moves. Button state and handlers come from the caller through the two action objects,
 * and nothing is stored here.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useStyles, type TextSize } from '../theme';
import { Button } from './Button';

interface ScreenAction {
  /** Accessibility label of the button. */
  name: string;
  /**
   * The visible title of the button, separate from its accessibility label.
   */
  label: string;
  action: () => void;
  /**
   * Left out counts as false, since both flags are turned into booleans before they reach the
   * button.
   */
  disabled?: boolean;
  loading?: boolean;
}

interface ScreenContainerProps {
  children?: ReactNode;
  /**
   * Applied to the scroll view itself after the background classes, so it can override them; it
   * does not reach the content container.
   */
  style?: StyleProp<ViewStyle>;
  /** No vertical padding around the content when true. */
  full?: boolean;
  /**
   * Without this both actions are ignored; with it the padded panel appears even when neither
   * action is given.
   */
  withActions?: boolean;
  primaryAction?: ScreenAction;
  /**
   * Drawn under the primary button, with its own background and the default colour.
   */
  secondaryAction?: ScreenAction;
  /** Label size of both buttons. */
  size?: TextSize;
}

/** The frame of a full screen: a scroll view in the safe area, with an optional action panel at the bottom. */
export function ScreenContainer({
  children,
  style,
  full = false,
  withActions = false,
  primaryAction,
  secondaryAction,
  size = 'base',
}: ScreenContainerProps) {
  const { tw } = useStyles();
  // Keyboard avoidance is switched on for iOS alone; elsewhere the wrapper is disabled, with no
  // behaviour and an offset of 0.
  const ios = Platform.OS === 'ios';
  return (
    <SafeAreaView style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}>
      <StatusBar style="auto" />
      <ScrollView
        style={[tw`bg-neutral-grey-1 dark:bg-neutral-grey-8`, style]}
        contentContainerStyle={full ? undefined : tw`py-8`}
        testID="screen-scroll"
      >
        {children}
      </ScrollView>
      {withActions ? (
        <KeyboardAvoidingView
          behavior={ios ? 'padding' : undefined}
          enabled={ios}
          keyboardVerticalOffset={ios ? 84 : 0}
        >
          <View style={tw`w-full bg-white dark:bg-neutral-grey-5 px-6 py-4 rounded-t-xl`} testID="screen-actions">
            {primaryAction ? (
              <Button
                title={primaryAction.label}
                name={primaryAction.name}
                disabled={Boolean(primaryAction.disabled)}
                loading={Boolean(primaryAction.loading)}
                onPress={primaryAction.action}
                size={size}
              />
            ) : null}
            {secondaryAction ? (
              <Button
                title={secondaryAction.label}
                name={secondaryAction.name}
                disabled={Boolean(secondaryAction.disabled)}
                loading={Boolean(secondaryAction.loading)}
                onPress={secondaryAction.action}
                size={size}
                color="default"
                style={tw`mt-2 bg-white dark:bg-neutral-grey-5`}
              />
            ) : null}
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </SafeAreaView>
  );
}
