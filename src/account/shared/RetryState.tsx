import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Button, Icon, Text } from '@/core/ui';

interface RetryStateProps {
  title: string;
  onRetry: () => void;
  testID: string;
}

/** A screen's data could not be read: what failed, and a button that asks again. */
export function RetryState({ title, onRetry, testID }: RetryStateProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  return (
    <View style={tw`flex-1 items-center justify-center px-6 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID={testID}>
      <Icon name="error-outline" size="4xl" color="error" />
      <Text weight="medium" size="lg" style={tw`text-center mt-3`}>
        {title}
      </Text>
      <View style={tw`w-full mt-6`}>
        <Button title={t('Screens.More.EarnRewards.RateApp.primary-label-text-error')} name="Try Again" onPress={onRetry} />
      </View>
    </View>
  );
}
