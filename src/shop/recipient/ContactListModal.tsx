// A full-screen picker over the phone's contacts. Mounted hidden with its host, it loads the contacts once (the
// permission question comes when the host opens) and hands back the first number of the tapped contact as stored.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { loadContacts, type PhoneContact } from '@/core/platform/contacts';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { TextField } from '@/core/ui/TextField';
import type { RecipientOption } from '../types';
import { filterContacts, firstNumberOf, pickableContacts } from './contactFilter';

/**
 * The host owns both the visibility and the choice. The picker keeps only its search text and the
 * loaded contacts, and reports through the three setters.
 */
interface ContactListModalProps {
  visible: boolean;
  setVisible: (shown: boolean) => void;
  setSelectedRecipientOption: (option: RecipientOption) => void;
  setSelectedContact: (number: string) => void;
}

/**
 * Hiding goes through the visible flag and does not unmount the component, so the search text and
 * the loaded list survive until the picker is opened again. A contact added to the phone meanwhile
 * shows up only after the host has mounted anew.
 */
export function ContactListModal({
  visible,
  setVisible,
  setSelectedRecipientOption,
  setSelectedContact,
}: ContactListModalProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const [search, setSearch] = useState('');
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [unavailable, setUnavailable] = useState(false);

  // The empty dependency list ties the load to mounting, not to showing. The flag drops an answer
  // that arrives after the host has gone.
  useEffect(() => {
    let mounted = true;
    void loadContacts().then((answer) => {
      if (!mounted) return;
      // A refusal takes neither branch: the contacts stay empty and the unavailable text stays
      // hidden.
      if (answer.kind === 'contacts') setContacts(pickableContacts(answer.contacts));
      setUnavailable(answer.kind === 'unavailable');
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Row indexes, keys and labels count within this filtered list, so the same contact can be
  // SelectContact-1 before a search and SelectContact-0 during it.
  const shown = useMemo(() => filterContacts(contacts, search), [contacts, search]);

  // Both setters get the same number, because the host keeps the chosen option and the text of its
  // number field apart and reads both. Passing only one would leave the field and the choice out
  // of step. Stored as "+268 7640 0020", the number goes out with its spaces.
  const pick = (contact: PhoneContact) => {
    const number = firstNumberOf(contact);
    setSelectedRecipientOption({ type: 'new_recipient', msisdn: number });
    setSelectedContact(number);
    setVisible(false);
  };

  // The system's back action on Android arrives through onRequestClose and, like the chevron, only
  // hides the picker: no setter for the choice runs, so the host's earlier recipient stays.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <SafeAreaView style={tw`flex-1 bg-white dark:bg-black`} testID="contact-list">
        <View style={tw`flex-row items-center px-4 py-3`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select Contacts"
            hitSlop={8}
            onPress={() => setVisible(false)}
            testID="contact-list-back"
          >
            <Icon name="chevron-left" size="2xl" />
          </Pressable>
          <Text weight="medium" size="lg" style={tw`ml-3`}>
            Select contacts
          </Text>
        </View>
        <View style={tw`px-4`}>
          <TextField label="Search" value={search} onChangeText={setSearch} testID="contact-list-search" />
          {unavailable ? (
            <Text color="grey" style={tw`mt-4`} testID="contact-list-unavailable">
              {t('Screens.TransactionJourney.select-contacts.unavailable-text')}
            </Text>
          ) : null}
        </View>
        <FlatList
          data={shown}
          keyExtractor={(_, position) => String(position)}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`SelectContact-${index}`}
              onPress={() => pick(item)}
              style={tw`flex-row items-center px-4 py-3`}
              testID={`contact-row-${index}`}
            >
              <Icon name="user-circle" size="xl" />
              <Text numberOfLines={1} style={tw`ml-3 flex-1`}>
                {typeof item.name === 'string' ? item.name : ''}
              </Text>
              <Text size="sm">{firstNumberOf(item)}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}
