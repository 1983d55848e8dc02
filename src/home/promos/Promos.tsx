/*
 * Shows the offer groups as pressable cards, or an empty block when the offers query holds none.
 * The groups come from `useOffers`, the line type from the stored profile and the notify flag from
 * the notification settings; the rules in `offerRules` turn the last two into hidden cards and a
 * link to Settings. A pressed card passes its whole group and its name on in the route params.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';

import type { PromosScreenProps } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { ProfileStore, useNotificationSettings } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { ContentContainer } from '@/core/ui/ContentContainer';
import { Icon } from '@/core/ui/Icon';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { ScreenLoadingState } from '@/core/ui/ScreenLoadingState';
import { Text } from '@/core/ui/Text';
import { textOf } from '@/core/readers';
import { useOffers } from './getOffers';
import { isGroupHidden, kycSubscriptionType, notifyFlagAfter } from './offerRules';
import type { OfferGroup } from './types';

export type PromosProps = PromosScreenProps<'Promos'>;

/**
 * The index keeps keys apart when names repeat: two groups named "Hot deals" at 0 and 1 give "Hot
 * deals#0" and "Hot deals#1".
 */
function groupKey(group: OfferGroup, index: number): string {
  return `${textOf(group.name)}#${index}`;
}

/** The customer's offer groups; the offers are asked for again at every focus. */
export function Promos({ navigation }: PromosProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { offers, isLoadingOffers, refetchOffers } = useOffers();
  const { notificationSettings } = useNotificationSettings();
  const lineType = kycSubscriptionType(ProfileStore((state) => state.profile));

  const [notify, setNotify] = useState(false);
  // The updater form hands in the current flag, so the effect depends on the settings alone. The
  // flag starts false, so the link stays away until a settings list turns it on.
  useEffect(() => {
    setNotify((flag) => notifyFlagAfter(notificationSettings, flag));
  }, [notificationSettings]);

  // The callback is memoised because a new function would make `useFocusEffect` run again while
  // the screen is focused, asking for the offers at each render.
  useFocusEffect(
    useCallback(() => {
      // `cancelRefetch: false` joins a request already in flight, such as the one started by the
      // mount, instead of replacing it.
      void refetchOffers({ cancelRefetch: false });
    }, [refetchOffers]),
  );

  // A failed first request leaves `offers` undefined, so it ends in the same empty block as an
  // answer without groups.
  const groups = useMemo(() => offers ?? [], [offers]);

  // The hooks all stand above this early return, as their order must be the same at each render.
  if (isLoadingOffers) return <ScreenLoadingState />;

  // This counts groups before hiding: if all of them are hidden, the heading is shown with no
  // cards below it.
  if (groups.length === 0) {
    return (
      <ScreenContainer>
        <View style={tw`items-center justify-center px-6 mt-16`} testID="promos-empty">
          <Icon name="error-outline" color="error" size="4xl" />
          <Text color="error" weight="bold" size="2xl" style={tw`text-center mt-4`}>
            {t('Screens.Promos.no-promos-text')}
          </Text>
          <Text size="xs" style={tw`text-center mt-2`}>
            {t('Screens.Promos.no-promos-desc')}
          </Text>
          {notify ? (
            <Text
              size="xs"
              weight="bold"
              style={tw`mt-4`}
              onPress={() => openRoute(navigation, 'Settings')}
              accessibilityLabel="Notify Me of Promos"
              testID="promos-notify"
            >
              {t('Screens.Promos.promo-notification')}
            </Text>
          ) : null}
        </View>
      </ScreenContainer>
    );
  }

  // Hidden groups are skipped inside the map, so `index` remains the position in the full list:
  // with the first group hidden, the first visible card is `promos-group-1`.
  return (
    <ScreenContainer>
      <ContentContainer>
        <Text weight="bold" size="2xl" style={tw`mb-4`} testID="promos-heading">
          {t('Screens.Promos.heading')}
        </Text>
        {groups.map((group, index) =>
          isGroupHidden(lineType, group) ? null : (
            <Pressable
              key={groupKey(group, index)}
              accessibilityRole="button"
              accessibilityLabel={textOf(group.name)}
              onPress={() => openRoute(navigation, 'OfferInnerScreen', { Title: textOf(group.name), data: group })}
              style={tw`bg-white dark:bg-neutral-grey-5 rounded-lg p-4 mb-4 shadow-md`}
              testID={`promos-group-${index}`}
            >
              <View style={tw`flex-row items-center justify-between`}>
                <Text weight="bold" size="xl" style={tw`shrink`}>
                  {textOf(group.name)}
                </Text>
                <Icon name="chevron-right" size="xl" />
              </View>
              <Text size="xs" style={tw`mt-1`}>
                {textOf(group.description)}
              </Text>
            </Pressable>
          ),
        )}
      </ContentContainer>
    </ScreenContainer>
  );
}
