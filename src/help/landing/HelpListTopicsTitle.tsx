/*
 * Draws one bold heading, inset from the screen's sides, from the text it is given.
 */
import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';

export function HelpListTopicsTitle({ title }: { title: string }) {
  const { tw } = useStyles();
  return (
    <Text weight="bold" size="base" style={tw`mx-6 mt-6`}>
      {title}
    </Text>
  );
}
