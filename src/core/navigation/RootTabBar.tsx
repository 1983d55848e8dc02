/*
 * Draws the row of tabs from the navigator's state and hides itself when the feature flags or the
 * display asked for by the stacks say so. Both inputs come from stores read through hooks, so a
 * change to either redraws the bar. For each route the TABS entry supplies the flag, label and
 * icon; an entry without an icon is drawn as the round Shop button.
 */
import { Platform, Pressable, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { appFeaturesStore, isFeatureOn } from '../config/appConfig';
import { useStyles } from '../theme';
import { ShopButton } from './ShopButton';
import { TabItem } from './TabItem';
import { tabBarBackground } from './tabColors';
import { tabBarDisplayStore } from './tabBarDisplayStore';
import { rootTabBarDisplay, TABS } from './tabs';
import type { TabName } from './routes';

/**
 * Only iOS gets the taller bar; Android and the web share the lower value.
 */
const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 87 : 74;

/** The bottom tab bar of the signed-in app. Each press goes through the tab's press listener, which may cancel it. */
export function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { tw, colorScheme } = useStyles();
  const appFeatures = appFeaturesStore((store) => store.appFeatures);
  const requested = tabBarDisplayStore((store) => store.display);
  // This return must stay below all the hooks above, as React needs the same hooks to run in the
  // same order whether or not the bar is shown.
  if (rootTabBarDisplay(appFeatures, requested) === 'none') return null;

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        tw`flex-row items-start`,
        { height: TAB_BAR_HEIGHT, borderTopWidth: 0, backgroundColor: tabBarBackground(colorScheme) },
      ]}
    >
      {state.routes.map((route, index) => {
        const tab = route.name as TabName;
        const spec = TABS[tab];
        // A route without an entry is skipped but still counts in the index, so comparing with
        // state.index stays right for the tabs after it.
        if (!spec) return null;
        const focused = state.index === index;
        const enabled = isFeatureOn(appFeatures, spec.enabledFlag);
        const label = t(spec.labelKey);
        const onPress = () => {
          // The event is sent even for the focused tab, so listeners hear repeated presses.
          // Navigation follows only if the tab is not in front and no listener called
          // preventDefault.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={tw`flex-1 items-center`}
          >
            {spec.icon ? (
              <TabItem icon={spec.icon} label={label} focused={focused} enabled={enabled} />
            ) : (
              <ShopButton focused={focused} enabled={enabled} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
