// A contact-selection screen that both the Earn Rewards and the Home stacks register. It offers no way to choose a
// contact: "Add to list" writes the store's own value back and goes back.
import { useState } from 'react';
import { View } from 'react-native';
import { useIsMutating } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';

import type { EarnRewardsStackNavigation, HomeStackNavigation } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { ScreenContainer, TextField } from '@/core/ui';
import { contactsStore } from './contactsStore';

const TEXT = 'Screens.More.EarnRewards.ReferAFriend.';

export function SelectFriends() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  // Registered in the Home stack and in the earn-rewards stack.
  const navigation = useNavigation<HomeStackNavigation<'SelectFriends'> | EarnRewardsStackNavigation<'SelectFriends'>>();
  const [search, setSearch] = useState('');
  // Any running request of the cache (a first-sign-in reward, a registration…) holds both actions.
  const busy = useIsMutating() > 0;
  const addToList = () => {
    const { selectFriendsContacts, updateSelectFriendsContacts } = contactsStore.getState();
    updateSelectFriendsContacts(selectFriendsContacts);
    navigation.goBack();
  };
  return (
    <ScreenContainer
      withActions
      primaryAction={{ name: 'Add to list', label: t(`${TEXT}add-to-list-btn-text`), action: addToList, disabled: busy }}
      secondaryAction={{ name: 'Clear', label: t(`${TEXT}clear-btn-text`), action: () => setSearch(''), disabled: busy }}
    >
      <View style={tw`px-6`} testID="select-friends">
        <TextField label={t(`${TEXT}search-field-text`)} value={search} onChangeText={setSearch} testID="select-friends-search" />
      </View>
    </ScreenContainer>
  );
}
