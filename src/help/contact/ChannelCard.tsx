import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import { contactRow, type ChannelKind } from './channelLinks';
import { ContactRow } from './ContactRow';
import type { ContactChannel } from './types';

interface ChannelCardProps {
  kind: Exclude<ChannelKind, 'whatsapp'>;
  channel: ContactChannel;
  handleLink: (link: string | undefined) => void;
}

/**
 * The card of a phone, web, social, e-mail or SMS channel. Phone, web and social cards are titled grey panels with
 * a line between rows; e-mail and SMS cards have no title and one line under all their rows.
 */
export function ChannelCard({ kind, channel, handleLink }: ChannelCardProps) {
  const { tw } = useStyles();
  const titled = kind === 'call' || kind === 'website' || kind === 'social';
  const items = channel.contact_items;
  return (
    <View
      style={titled ? tw`mt-4 p-4 rounded-lg bg-neutral-grey-2 dark:bg-neutral-grey-6` : tw`mt-4 border-b border-neutral-grey-3`}
      testID={`contact-card-${kind}`}
    >
      {titled ? (
        <Text weight="bold" size="sm" testID="contact-card-heading">
          {channel.title}
        </Text>
      ) : null}
      {items.map((item, position) => (
        <ContactRow
          key={position}
          row={contactRow(kind, channel, item)}
          onLink={handleLink}
          separator={titled && position < items.length - 1}
        />
      ))}
    </View>
  );
}
