/*
 * Shows the floating pill and holds the one flag that says whether the buy menu is open. The pill
 * and `FloatingButton` share the same toggle, so the menu can change the flag without keeping a
 * copy.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { FloatingButton } from './FloatingButton';

interface ActionButtonProps {
  /**
   * Not used by the pill; it is handed on to `FloatingButton`.
   */
  screenName?: string;
}

/** The floating "Buy" pill at the bottom right; it opens the buy menu. */
export function ActionButton({ screenName }: ActionButtonProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const [showBuyFeature, setShowBuyFeature] = useState(false);
  // Flips the flag, so one handler serves both opening and closing.
  const onPressBuy = () => setShowBuyFeature(!showBuyFeature);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Floating Button Open"
        onPress={onPressBuy}
        style={tw`absolute bottom-6 right-6 rounded-full bg-primary px-6 py-3 shadow-md`}
        testID="buy-menu-open"
      >
        <Text weight="bold" size="sm" color="defaultDark">
          {t('Screens.Shop.buy')}
        </Text>
      </Pressable>
      <FloatingButton showBuyFeature={showBuyFeature} onPressBuy={onPressBuy} screenName={screenName} />
    </>
  );
}
