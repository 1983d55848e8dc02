import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { componentColors, useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { textOf } from '@/core/readers';
import type { DetailedBalance } from './types';

interface DetailedBalanceCardProps {
  detailedBalance: DetailedBalance;
}

/** One component of a balance: its name, what remains and, but for airtime, the end of its validity. */
export const DetailedBalanceCard = memo(function DetailedBalanceCard({ detailedBalance }: DetailedBalanceCardProps) {
  const { t } = useTranslation();
  const { tw, colorScheme } = useStyles();
  // The validity grey reads on the dark card but not on the white one (2.8:1), where the line takes grey-9.
  const validityStyle = colorScheme === 'dark' ? { color: componentColors.balanceValidity } : tw`text-neutral-grey-9`;
  const icon = textOf(detailedBalance.icon);
  return (
    <View
      style={tw`flex-row items-center bg-white dark:bg-neutral-grey-5 rounded-lg p-4 mb-3 shadow-md`}
      testID="detailed-balance-card"
    >
      <View style={tw`flex-row items-center mr-3`}>
        <Icon name={icon.toLowerCase()} size="xl" />
        <View style={tw`w-px h-6 bg-neutral-grey-3 ml-3`} />
      </View>
      <View style={tw`flex-1`}>
        <Text size="xs" weight="bold">
          {textOf(detailedBalance.display_name)}
        </Text>
        <Text size="xxs" weight="medium" testID="detailed-balance-remaining">
          {t('Screens.Home.DetailedBalances.remaining-text')} {textOf(detailedBalance.display_value)}
        </Text>
        {icon !== 'airtime' ? (
          <Text size="sm" style={validityStyle} testID="detailed-balance-validity">
            {t('Screens.Home.DetailedBalances.validity-text')} {textOf(detailedBalance.expiry)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});
