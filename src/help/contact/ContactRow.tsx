/*
 * Draws a row from a finished ContactRowModel and hands the model's link back through onLink. The
 * link may be undefined: the row can still be pressed, so the handler gets the chance to report
 * it.
 */
import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import type { ContactRowModel } from './channelLinks';
import { CustomIcon } from './CustomIcon';

interface ContactRowProps {
  row: ContactRowModel;
  onLink: (link: string | undefined) => void;
  /**
   * Decided by the card: ChannelCard turns it off for the last row, WhatsappCard leaves it on for
   * all rows.
   */
  separator: boolean;
}

/** One reachable address of a channel: icon, two lines of text and an arrow; a press opens its link. */
export function ContactRow({ row, onLink, separator }: ContactRowProps) {
  const { tw } = useStyles();
  // Same pattern as in CustomIcon, which draws nothing for other addresses; testing it here first
  // lets the glyph take the place of an empty or non-http image.
  const hasImage = /^https?:\/\//i.test(row.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={() => onLink(row.link)}
      style={[tw`flex-row items-center py-3`, separator ? tw`border-b border-neutral-grey-3` : undefined]}
    >
      {hasImage ? <CustomIcon imageUrl={row.image} size="xxs" /> : row.glyph ? <Icon name={row.glyph} size="lg" /> : null}
      <View style={tw`flex-1 mx-3`}>
        <Text weight="medium" size="sm" numberOfLines={1}>
          {row.first}
        </Text>
        {row.second !== undefined ? (
          <Text size="xs" numberOfLines={2}>
            {row.second}
          </Text>
        ) : null}
      </View>
      <Icon name={row.rightIcon} size="lg" />
    </Pressable>
  );
}
