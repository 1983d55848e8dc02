/*
 * Draws the notification inbox. `useGetNotifications` supplies the data, `inboxSections` splits it
 * into titled sections, and the screen then shows one of three views: loading, the empty message,
 * or a scrolling list with a heading and cards per section. The cards hold no state and only
 * format the item they are given.
 */
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { componentColors, useStyles } from '@/core/theme';
import { Icon, ScreenLoadingState, Text } from '@/core/ui';
import { formatCreated, inboxSections } from './inbox';
import { useGetNotifications } from './notificationRequests';
import type { NotificationItem } from './types';

/**
 * Lets only strings and numbers through: 0 becomes "0", while null, a boolean or an object becomes
 * an empty text. An object passed straight to a text element would make React throw.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The white panel is 76 high inside an 80 high primary-coloured box and centred, so 2 of the
 * colour show above and below, with a wider strip at the left. The height is fixed, which is why
 * title and description are cut at one and two lines.
 */
function NotificationCard({ item }: { item: NotificationItem }) {
  const { tw } = useStyles();
  return (
    <View
      style={[
        tw`h-[80px] rounded-[10px] bg-primary justify-center mb-5`,
        { shadowColor: componentColors.shadow, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
      ]}
      testID="notification-card"
    >
      <View
        style={tw`h-[76px] ml-1 flex-row items-center rounded-[10px] bg-white dark:bg-neutral-grey-7 border-l border-neutral-grey-3`}
      >
        <View style={tw`h-full w-[56px] items-center justify-center border-r border-neutral-grey-3`}>
          <Icon name="megaphone" size="xl" />
        </View>
        <View style={tw`flex-1 px-3`}>
          <Text size="xs" weight="medium" numberOfLines={1} testID="notification-title">
            {text(item.title)}
          </Text>
          <Text weight="medium" style={{ fontSize: 10 }} numberOfLines={2} testID="notification-description">
            {text(item.description)}
          </Text>
          <Text color="grey" style={{ fontSize: 9 }} testID="notification-created">
            {formatCreated(item.created)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The notification inbox: today's and older messages as the profile service keeps them. */
export function Notifications() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const { data, isLoading } = useGetNotifications();

  if (isLoading) return <ScreenLoadingState />;

  const sections = inboxSections(data);
  // Counts sections, not items: a section without items would pass as content and show its heading
  // alone.
  if (sections.length === 0) {
    return (
      <View
        style={tw`flex-1 items-center justify-center px-8 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
        testID="notifications-empty"
      >
        <Icon name="megaphone" color="error" size="4xl" />
        <Text color="error" weight="bold" size="2xl" style={tw`mt-4 text-center`}>
          {t('no-messages-yet')}
        </Text>
        <Text size="xs" style={tw`mt-2 text-center`}>
          {t('notifications-text')}
        </Text>
      </View>
    );
  }

  // Cards are keyed by position (the third in a section gets the section key plus "-2"), which is
  // enough while they keep no state.
  return (
    <ScrollView
      style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
      contentContainerStyle={tw`px-6 py-6`}
      testID="notifications-list"
    >
      {sections.map((section) => (
        <View key={section.key} testID={`notifications-section-${section.key}`}>
          <Text size="xl" weight="medium" style={tw`mb-4`}>
            {t(section.titleKey)}
          </Text>
          {section.items.map((item, index) => (
            <NotificationCard key={`${section.key}-${index}`} item={item} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

