/*
 * Provides a scrolling row for usage periods and the pill that can be drawn in it. The row knows
 * nothing of selection: the caller draws the items through a callback, tells a pill whether it is
 * active and receives the pressed period back, so the chosen period lives with the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import type { UsagePeriod } from './usagePeriods';

export interface TermTabItem {
  /**
   * Also serves as the React key in the row, so two items of one row must not share a value.
   */
  value: UsagePeriod;
  label: string;
}

interface TermTabsProps {
  tabs: readonly TermTabItem[];
  /**
   * Utility class names added after the row's own margin class, not a style object.
   */
  tabContainerStyle?: string;
  /** Draws one tab; without it the row stays empty. */
  renderItem?: (item: TermTabItem) => ReactElement | null;
}

/** A sideways row of period tabs, each drawn by the caller. */
export function TermTabs({ tabs, tabContainerStyle = '', renderItem }: TermTabsProps) {
  const { tw } = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={tw.style('mx-4', tabContainerStyle)}
      testID="usage-term-tabs"
    >
      {renderItem ? tabs.map((item) => <View key={String(item.value)}>{renderItem(item)}</View>) : null}
    </ScrollView>
  );
}

/** Each word with a capital initial. */
export function capitalInitials(text: string): string {
  // The space before a word is captured and put back, so spacing is kept. Only the first character
  // changes: "custom range" becomes "Custom Range", and in "7 days" the digit stays as it is.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

interface TabProps {
  item: TermTabItem;
  /**
   * Called on a press of the active pill too, so the receiver must accept the value it already
   * holds.
   */
  setCurrentTab: (value: UsagePeriod) => void;
  /**
   * Class names placed last, after those chosen by the active state.
   */
  style?: string;
  isActive: boolean;
}

/** A period pill, filled with the primary colour while active. */
export function Tab({ item, setCurrentTab, style = '', isActive }: TabProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: isActive }}
      onPress={() => setCurrentTab(item.value)}
      testID={`usage-period-${item.value}`}
      style={tw.style(
        'rounded-full border px-4 py-2 mr-2 items-center justify-center',
        isActive ? 'bg-primary border-primary' : 'border-neutral-grey-4',
        style,
      )}
    >
      <Text size="xs" weight={isActive ? 'medium' : 'regular'} color={isActive ? 'defaultDark' : 'default'}>
        {capitalInitials(item.label)}
      </Text>
    </Pressable>
  );
}
