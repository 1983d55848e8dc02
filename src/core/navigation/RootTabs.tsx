import type { ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { useTracker } from '@/analytics';
import { appFeaturesStore } from '../config/appConfig';
import { useReleasedAfterFirstCommit } from '../ui/AfterFirstCommit';
import { deferredStack, StacksReleasedProvider } from './deferredStacks';
import { RootTabBar } from './RootTabBar';
import { pressTab, TABS } from './tabs';
import { TAB_ORDER, type TabName } from './routes';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: Parameters<typeof RootTabBar>[0]) => <RootTabBar {...props} />;

export type TabStacks = Partial<Record<TabName, ComponentType>>;

interface RootTabsProps {
  /** The stack of each tab; a tab without one is left out. */
  stacks: TabStacks;
}

const FRONT_TAB: TabName = 'HomeTab';

/**
 * The tab navigator: every stack mounted from the start, Home in front, no header or label of its own. The stacks
 * behind Home render their first screens once Home's first frame is committed (deferredStacks.tsx).
 */
export function RootTabs({ stacks }: RootTabsProps) {
  const { t } = useTranslation();
  const tracker = useTracker();
  const homeLabel = t(TABS.HomeTab.labelKey);
  const released = useReleasedAfterFirstCommit();
  return (
    <StacksReleasedProvider value={released}>
      <Tab.Navigator
        initialRouteName={FRONT_TAB}
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false, tabBarShowLabel: false, lazy: false }}
      >
        {TAB_ORDER.map((tab) => {
          const Stack = stacks[tab];
          if (!Stack) return null;
          return (
            <Tab.Screen
              key={tab}
              name={tab}
              component={tab === FRONT_TAB ? Stack : deferredStack(Stack)}
              listeners={{
                tabPress: (event) => {
                  pressTab(tab, {
                    appFeatures: appFeaturesStore.getState().appFeatures,
                    tracker,
                    homeLabel,
                    label: t(TABS[tab].labelKey),
                    preventDefault: () => event.preventDefault(),
                  });
                },
              }}
            />
          );
        })}
      </Tab.Navigator>
    </StacksReleasedProvider>
  );
}

