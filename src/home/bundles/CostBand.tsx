// The footer band of a bundle card: "Cost" over the bundle's cost, and the chevron that says the card leads on.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';

export function CostBand({ cost, testID }: { cost: string; testID: string }) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  return (
    <View style={tw`h-[68px] bg-primary px-4 flex-row items-center justify-between`}>
      <View>
        <Text size="sm" color="defaultDark">
          {t('Screens.Shop.bundles-card.cost-text')}
        </Text>
        <Text size="lg" weight="bold" color="defaultDark" testID={testID}>
          {cost}
        </Text>
      </View>
      <Icon name="chevron-right" size="xl" color="defaultDark" />
    </View>
  );
}
