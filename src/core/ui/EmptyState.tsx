/*
 * Stacks an icon and title row, a description and an optional footnote, all in grey.
 */
import { View } from 'react-native';

import { useStyles } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

interface EmptyStateProps {
  /**
   * The `string & {}` part admits any text while editors still suggest the known names; an unknown
   * name leaves the row with its title alone.
   */
  icon: IconName | (string & {});
  title: string;
  description: string;
  /**
   * An empty string counts as absent.
   */
  footnote?: string;
}

/** What a list shows when it has nothing. */
export function EmptyState({ icon, title, description, footnote }: EmptyStateProps) {
  const { tw } = useStyles();
  return (
    <View style={tw`mt-8`} testID="empty-state">
      <View style={tw`flex-row items-center`}>
        <Icon name={icon} size="2xl" color="grey" />
        <Text color="grey" style={tw`ml-3`}>
          {title}
        </Text>
      </View>
      <Text color="grey" size="base">
        {description}
      </Text>
      {footnote ? (
        <Text color="grey" weight="medium" size="base" style={tw`mt-4`}>
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}
