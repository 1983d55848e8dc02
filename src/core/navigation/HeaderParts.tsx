// The parts of the stack headers that every stack uses.
import { Image, Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { track_back_button_click, useTracker } from '@/analytics';
import { useAuth } from '../session';
import { useStyles } from '../theme';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icons';
import { Text } from '../ui/Text';
import { formatTitle } from './formatTitle';
import { headerSideInset } from './headerInsets';
import { openRoute } from './openRoute';
import type { ParamlessRouteName } from './routes';

const logo = require('../ui/images/qel-logo.png') as number;

type TitleRoute = string | { name: string };

interface HeaderTitleProps {
  /** The route whose name gives the title; a name or a route record. */
  route?: TitleRoute;
  /** Shown after the route's title, or alone when no route is given. */
  customTitle?: string;
}

const routeName = (route: TitleRoute | undefined) => (typeof route === 'string' ? route : route?.name);

function titleText({ route, customTitle }: HeaderTitleProps): string {
  const name = routeName(route);
  return `${name ? formatTitle(name) : ''}${customTitle ?? ''}`;
}

export function HeaderTitle(props: HeaderTitleProps) {
  return (
    <Text weight="medium" color="defaultDark" testID="header-title" accessibilityLabel={titleText(props)}>
      {titleText(props)}
    </Text>
  );
}

/** The header title in a row of fixed width. */
export function CustomHeaderTitle(props: HeaderTitleProps) {
  const { tw } = useStyles();
  return (
    <View style={tw`flex-row w-[260px]`} testID="custom-header-title">
      <HeaderTitle {...props} />
    </View>
  );
}

interface HeaderBackButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> & { getId?: () => string | undefined };
}

export function HeaderBackButton({ navigation }: HeaderBackButtonProps) {
  const tracker = useTracker();
  const onPress = () => {
    // The navigators have no id, so every back press reports the same screen name.
    if (tracker) void tracker.trackEvent(track_back_button_click(String(navigation.getId?.())));
    navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      testID="header-back"
      style={headerSideInset('left')}
    >
      <Icon name="chevron-left" size="2xl" color="defaultDark" />
    </Pressable>
  );
}

export function HomeHeaderLeft() {
  const { tw } = useStyles();
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={[tw`w-[50px] h-[25px]`, headerSideInset('left')]}
      accessibilityIgnoresInvertColors
      testID="home-header-logo"
    />
  );
}

export function HomeHeaderTitle() {
  const { tw } = useStyles();
  const { userMSISDN } = useAuth();
  return (
    <View style={tw`items-center`} testID="home-header-title">
      <Text weight="medium" color="defaultDark" style={tw`text-center`}>
        Hullae
      </Text>
      <Text size="sm" color="defaultDark" style={tw`text-center`}>
        {userMSISDN}
      </Text>
    </View>
  );
}

/** A header icon that opens a route (through the owning tab when another stack registers it). */
export function HeaderIconButton({
  route,
  icon,
  label,
  testID,
}: {
  route: ParamlessRouteName;
  icon: IconName;
  label: string;
  testID: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openRoute(navigation, route)}
      hitSlop={8}
      testID={testID}
      style={headerSideInset('right')}
    >
      <Icon name={icon} size="2xl" color="defaultDark" />
    </Pressable>
  );
}

export function HomeHeaderRight() {
  return <HeaderIconButton route="Notifications" icon="bell" label="Notifications" testID="home-header-bell" />;
}
