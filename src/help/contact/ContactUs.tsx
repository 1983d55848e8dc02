/*
 * Draws the channels from useFetchContactUs below an intro block, one card per channel of a known
 * category. channelKind picks between WhatsappCard and ChannelCard, and the cards pass the link of
 * a pressed row back up to this screen. The link then goes to openChannelLink, and a false result
 * opens the one error modal that all cards share.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { ScreenContainer, ScreenLoadingState, SuccessErrorModal, Text } from '@/core/ui';
import { ChannelCard } from './ChannelCard';
import { channelKind } from './channelLinks';
import { openChannelLink } from './handleLink';
import { useFetchContactUs } from './useFetchContactUs';
import { WhatsappCard } from './WhatsappCard';

/** The ways of reaching customer care; a link the phone cannot open ends in an error modal. */
export function ContactUs() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { contactUs, isLoadingContactUs } = useFetchContactUs();
  const [modalShown, setModalShown] = useState(false);
  const [subtitle, setSubtitle] = useState('');

  // Stays below the hooks: React needs the same hooks in the same order on every render, so
  // returning before a useState would break the first render after loading.
  if (isLoadingContactUs) return <ScreenLoadingState />;

  // Needs no catch around the opening, since openChannelLink turns its own failures into false. An
  // undefined link takes the same path to the modal.
  const handleLink = async (link: string | undefined) => {
    if (await openChannelLink(link)) return;
    setSubtitle(t('error-success-messages.contact-us-message'));
    setModalShown(true);
  };
  // Drops the promise, as the cards expect a handler that returns nothing.
  const onLink = (link: string | undefined) => void handleLink(link);

  // Without the frame's padding above and below: the grey header block meets the screen's header.
  return (
    <ScreenContainer full>
      <ScrollView testID="contact-us-screen">
        <SuccessErrorModal
          visible={modalShown}
          variant="error"
          journey="contact_us"
          subtitle={subtitle}
          primaryAction={{ label: t('Screens.TransactionJourney.Alert.close'), action: () => setModalShown(false) }}
        />
        <View style={tw`px-6 py-6 bg-neutral-grey-2 dark:bg-neutral-grey-6`} testID="contact-us-intro">
          <Text weight="bold" size="base">
            {t('Screens.Help.ContactUs.contactsHeader')}
          </Text>
          <Text size="xs" style={tw`mt-2`}>
            {t('Screens.Help.ContactUs.availability-text')}
          </Text>
        </View>
        <View style={tw`px-6 py-6 rounded-t-3xl bg-white dark:bg-neutral-grey-8`} testID="contact-us-channels">
          <Text weight="bold" size="sm">
            {t('Screens.Help.ContactUs.sub-contacts.chat-contacts')}
          </Text>
          {(contactUs ?? []).map((channel, position) => {
            const kind = channelKind(channel);
            // The position keeps two channels sent with the same title and id apart.
            const key = `${channel.title}-${channel.id}-${position}`;
            // A category without a card, such as "fax", is skipped without a message; the channels
            // after it keep their position in the full list, and so their keys.
            if (kind === undefined) return null;
            if (kind === 'whatsapp') return <WhatsappCard key={key} channel={channel} handleLink={onLink} />;
            return <ChannelCard key={key} kind={kind} channel={channel} handleLink={onLink} />;
          })}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
