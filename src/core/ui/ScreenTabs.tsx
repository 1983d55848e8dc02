import { Pressable, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles, type FontColor } from '../theme';
import { Text } from './Text';
import { dynamicKey } from '../i18n/keys';

const BALANCE_TABS = ['airtime', 'data', 'voice'];

/**
 * What the row stands on, which sets the look of the tabs that are not selected: `dark`, a band that is dark in both
 * colour schemes, takes light outlines and labels; `surface`, a band in the screen's own surface colour (white, grey-7
 * in the dark scheme), takes outlines and labels in the text colour of the scheme.
 */
type TabsBand = 'dark' | 'surface';

const UNSELECTED: Record<TabsBand, { border: string; label: FontColor }> = {
  dark: { border: 'border-neutral-grey-1', label: 'light' },
  surface: { border: 'border-neutral-grey-7 dark:border-neutral-grey-1', label: 'default' },
};

interface ScreenTabsProps {
  /** Each text is both the tab's identity and its label source; texts must be unique. */
  tabs: string[];
  currentTab: string;
  setCurrentTab: (tab: string) => void;
  tabStyle?: string;
  tabContainerStyle?: string;
  /** The band under the row; a dark one unless told. */
  band?: TabsBand;
}

function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** A sideways-scrolling row of selectable tabs. The caller holds the selection. */
export function ScreenTabs({
  tabs,
  currentTab,
  setCurrentTab,
  tabStyle = '',
  tabContainerStyle = '',
  band = 'dark',
}: ScreenTabsProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();

  const labelOf = (tab: string): string => {
    if (tab === 'sms') return 'SMS';
    const lower = tab.toLowerCase();
    const text = BALANCE_TABS.includes(lower) ? t(dynamicKey(`Screens.Shared.balance-label.${lower}`)) : tab;
    return capitaliseWords(text);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={tw.style('px-4', tabContainerStyle)}
    >
      {tabs.map((tab) => {
        const selected = tab === currentTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected }}
            onPress={() => setCurrentTab(tab)}
            style={tw.style(
              'h-[58px] w-[85px] border rounded-lg mx-2 items-center justify-center',
              selected ? 'bg-primary border-primary' : UNSELECTED[band].border,
              tabStyle,
            )}
          >
            <Text size="sm" weight="medium" color={selected ? 'defaultDark' : UNSELECTED[band].label}>
              {labelOf(tab)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
