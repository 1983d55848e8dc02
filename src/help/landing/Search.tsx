/*
 * Draws a labelled text input in a bordered box, with an optional magnifier at its end. The input
 * has no value and no change handler, so the native field alone holds what is typed and a parent
 * cannot read or reset it through these props.
 */
import { TextInput, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';

interface SearchProps {
  placeHolder: string;
  searchLabel: string;
  customIcon?: { iconName?: string };
}

/** A boxed search field. It only shows what is typed: the text is neither kept nor searched for. */
export function Search({ placeHolder, searchLabel, customIcon }: SearchProps) {
  const { tw } = useStyles();
  // A missing customIcon or iconName falls back to the magnifier. Any other name draws no icon at
  // all, because the check below accepts only "search".
  const iconName = customIcon?.iconName ?? 'search';
  return (
    <View style={tw`mx-6 mt-4 px-4 py-2 rounded-lg border border-neutral-grey-3 bg-white dark:bg-neutral-grey-6`}>
      <Text size="xs" weight="medium">
        {searchLabel}
      </Text>
      <View style={tw`flex-row items-end`}>
        <TextInput
          placeholder={placeHolder}
          accessibilityLabel={searchLabel}
          style={tw`flex-1 text-base py-1 text-neutral-grey-7 dark:text-neutral-grey-1`}
          testID="help-search"
        />
        {iconName === 'search' ? <Icon name="search" size="lg" color="defaultDark" /> : null}
      </View>
    </View>
  );
}
