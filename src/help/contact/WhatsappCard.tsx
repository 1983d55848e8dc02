/*
 * Keeps the fold state of one WhatsApp channel and builds its rows with contactRow only while it
 * is open. A pressed row sends its link to the handler received from the screen; the header press
 * changes nothing but the fold.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import { contactRow } from './channelLinks';
import { ContactRow } from './ContactRow';
import { CustomIcon } from './CustomIcon';
import type { ContactChannel } from './types';

interface WhatsappCardProps {
  channel: ContactChannel;
  /**
   * Gets undefined when the pressed number holds no digits, because no chat link can be built from
   * it.
   */
  handleLink: (link: string | undefined) => void;
}

/** The WhatsApp channel: a header that folds its numbers in and out; it starts folded. */
export function WhatsappCard({ channel, handleLink }: WhatsappCardProps) {
  const { tw } = useStyles();
  // Local to the card, so two WhatsApp channels fold independently and a newly mounted card is
  // folded again.
  const [open, setOpen] = useState(false);
  // The header image has no glyph behind it: with an icon that is not an http(s) address,
  // CustomIcon returns null and the header begins with its texts.
  return (
    <View style={tw`mt-4 border-b border-neutral-grey-3 pb-3`} testID="contact-card-whatsapp">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="expand whatsapp contacts"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={tw`flex-row items-center`}
      >
        <CustomIcon imageUrl={channel.icon} size="xxs" />
        <View style={tw`flex-1 mx-3`}>
          <Text weight="medium" size="sm">
            {channel.redirection_text}
          </Text>
          <Text size="xs" numberOfLines={2}>
            {channel.description}
          </Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size="lg" />
      </Pressable>
      {open ? (
        <View style={tw`mt-3 px-3 rounded-lg bg-neutral-grey-2 dark:bg-neutral-grey-6`}>
          {channel.contact_items.map((item, position) => (
            <ContactRow key={position} row={contactRow('whatsapp', channel, item)} onLink={handleLink} separator />
          ))}
        </View>
      ) : null}
    </View>
  );
}
