/*
 * Shows the choice of a maps app in a transparent modal, with a cancel button in a panel of its
 * own below. It holds no state: the parent decides through visible whether it is up, and must
 * clear that itself after either callback, since neither a choice nor a cancel closes the sheet
 * from here.
 */
import { Modal, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import { NavigationCard } from './NavigationCard';
import type { MapsVendor } from './types';

interface CardModalProps {
  visible: boolean;
  onChoose: (vendor: MapsVendor) => void;
  /**
   * Called by the cancel button and by the system's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
}

/** The directions sheet: a panel at the bottom over a dimmed backdrop. */
export function CardModal({ visible, onChoose, onCancel }: CardModalProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={tw`flex-1 justify-end bg-black/50`} testID="store-directions-sheet">
        <View style={tw`mx-4 mb-8 px-4 rounded-xl bg-white dark:bg-neutral-grey-7`}>
          <NavigationCard onChoose={onChoose} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={tw`mx-4 mb-8 py-4 rounded-xl items-center bg-white dark:bg-neutral-grey-7`}
        >
          <Text weight="bold" size="sm">
            {t('Screens.Help.Store.cancel')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}
