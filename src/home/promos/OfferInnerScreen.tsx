/*
 * Shows the offers of the group handed over in the route params. The customer's profile gives a
 * subscription type, and that type together with the group decides between an empty view, a "no
 * bundles" message and the list of cards. Pressing a card passes its offer to `goToBuy` with the
 * navigation and the signed-in number.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { PromosScreenProps } from '@/core/navigation';
import { useProfileInfo, useNotificationSettings } from '@/core/profile';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { ContentContainer } from '@/core/ui/ContentContainer';
import { Icon } from '@/core/ui/Icon';
import { OfferSupportCard } from '@/core/ui/OfferSupportCard';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import { goToBuy } from './goToBuy';
import { additionalSubscriptionType, innerScreenContent, offersOf } from './offerRules';
import type { Offer, OfferInnerParams } from './types';

export type OfferInnerScreenProps = PromosScreenProps<'OfferInnerScreen'>;

/**
 * The index keeps keys distinct when two offers share a code or have neither code nor id: code
 * "A1" in third place gives "A1#2". The id is used only when the code yields empty text.
 */
function offerKey(offer: Offer, index: number): string {
  return `${textOf(offer.nact_code) || textOf(offer.id)}#${index}`;
}

/** The offers of one group, by the line type of the customer's added details. */
export function OfferInnerScreen({ navigation, route }: OfferInnerScreenProps) {
  const { tw } = useStyles();
  const { userMSISDN } = useAuth();
  const { profileData } = useProfileInfo();
  // Shared with the settings screens; nothing here depends on it.
  useNotificationSettings();

  // The route may be opened without params; the group is then undefined, as it is when `data` is
  // not a record.
  const params: OfferInnerParams = route.params ?? {};
  const group = isRecord(params.data) ? params.data : undefined;
  // Decided anew on every render, so the view follows the profile when that changes.
  const content = innerScreenContent(additionalSubscriptionType(profileData), group);

  // Keeps its identity while the navigation and the number stay the same, so the cards get a new
  // handler only when one of them changes.
  const onPress = useCallback(
    (offer: Offer) => goToBuy(offer, navigation, userMSISDN),
    [navigation, userMSISDN],
  );

  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on every render.
  if (content === 'nothing') return <View style={tw`flex-1`} testID="offer-inner-nothing" />;

  if (content === 'no-bundles') {
    return (
      <ScreenContainer>
        <View style={tw`items-center justify-center px-6 mt-16`} testID="offer-inner-no-bundles">
          <Icon name="error-outline" color="error" size="4xl" />
          <Text color="error" weight="bold" size="2xl" style={tw`text-center mt-4`}>
            Sorry! No bundles available.
          </Text>
        </View>
      </ScreenContainer>
    );
  }

  // Reached for any content other than the two handled above.
  return (
    <ScreenContainer>
      <ContentContainer>
        <Text weight="bold" size="xl" style={tw`mb-4`} testID="offer-inner-heading">
          Offers
        </Text>
        {offersOf(group).map((offer, index) => (
          <View key={offerKey(offer, index)} testID={`offer-card-${index}`}>
            <OfferSupportCard<Offer>
            icon="data"
            title={textOf(offer.name)}
            titleSize="sm"
            titleWeight="bold"
            description={`@${textOf(offer.cost?.display_name)}`}
            descriptionWeight="bold"
            descriptionSize={14}
            statusNote="promos"
            data={offer}
            onPress={onPress}
            />
          </View>
        ))}
      </ContentContainer>
    </ScreenContainer>
  );
}
