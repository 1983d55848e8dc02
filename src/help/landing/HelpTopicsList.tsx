/*
 * Lays the help shortcuts out as a row that scrolls sideways. The entries learn their position and
 * the row's length, from which they derive their entrance delay and whether a gap follows them. A
 * press hands the whole shortcut back to the caller, who also decides which ones are disabled.
 */
import { FlatList } from 'react-native';

import { useStyles } from '@/core/theme';
import { HelpTopicsItem } from './HelpTopicsItem';
import type { HelpShortcut } from './shortcuts';

interface HelpTopicsListProps {
  data: HelpShortcut[];
  onOpen: (item: HelpShortcut) => void;
  isDisabled: (item: HelpShortcut) => boolean;
}

/** The shortcut row, keyed by target route. */
export function HelpTopicsList({ data, onOpen, isDisabled }: HelpTopicsListProps) {
  const { tw } = useStyles();
  // renderItem is a new function on each render, so the rows are drawn again when isDisabled
  // answers differently, even though data is still the same array.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(item) => item.product_screen_name}
      contentContainerStyle={tw`px-6 py-4`}
      renderItem={({ item, index }) => (
        <HelpTopicsItem item={item} index={index} itemsLen={data.length} onPress={onOpen} disabled={isDisabled(item)} />
      )}
    />
  );
}
