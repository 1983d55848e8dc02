/*
 * Draws a language field and, in a modal over the screen, the list it opens. The chosen code
 * belongs to the parent and comes in through `value`; the component itself keeps only whether the
 * list is open. A press on an item closes the list and passes the item's code to `onChange`, and
 * the field shows the new language once the parent hands that code back.
 */
import { useState } from 'react';
import { Modal, Pressable, Text as NativeText, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { flagEmoji, type LanguageItem } from './languageItems';

/**
 * The emoji sits in a clipped 16-point circle. It is hidden from accessibility because the label
 * beside it already names the language.
 */
function Flag({ country }: { country: string }) {
  const { tw } = useStyles();
  return (
    <View
      style={tw`w-4 h-4 rounded-full overflow-hidden items-center justify-center mr-2`}
      testID={`flag-${country}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <NativeText style={{ fontSize: 14, lineHeight: 16 }}>{flagEmoji(country)}</NativeText>
    </View>
  );
}

interface LanguageDropdownProps {
  items: readonly LanguageItem[];
  /** The chosen code; nothing chosen yet when undefined. */
  value: string | undefined;
  /**
   * Also called when the language already chosen is pressed again.
   */
  onChange: (code: string) => void;
  /**
   * Doubles as the field's accessibility label until a language is chosen.
   */
  placeholder?: string;
  /**
   * The backdrop's id is built from this one; the options' ids are built from their codes instead.
   */
  testID?: string;
}

/** A closed field showing the chosen language; pressed, a list of the languages. The back button closes the list. */
export function LanguageDropdown({ items, value, onChange, placeholder, testID = 'language-dropdown' }: LanguageDropdownProps) {
  const { tw } = useStyles();
  const [open, setOpen] = useState(false);
  // A code that is not among the items counts as no choice: with items `en` and `fr`, the value
  // `de` shows the placeholder and no flag.
  const chosen = items.find((item) => item.value === value);

  return (
    <View style={tw`w-full`}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={chosen?.label ?? placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={tw`flex-row items-center w-full rounded-lg border border-neutral-grey-4 bg-white px-4 py-3`}
      >
        {chosen ? <Flag country={chosen.flag} /> : null}
        {/* The box is white in both schemes; the placeholder is a muted grey that can still be read on it. */}
        <Text size="base" color="defaultDark" style={tw.style('flex-1', !chosen && 'text-neutral-grey-9')}>
          {chosen?.label ?? placeholder ?? ''}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size="lg" color="defaultDark" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          style={tw`flex-1 items-center justify-center bg-black/40 px-6`}
          onPress={() => setOpen(false)}
        >
          <View style={tw`w-full rounded-lg bg-white py-2`} accessibilityRole="menu">
            {items.map((item) => (
              <Pressable
                key={item.value}
                testID={`language-option-${item.value}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  // Closed here because the parent cannot do it: `open` is private to this
                  // component. Closing by the backdrop or the back button leaves `onChange`
                  // uncalled.
                  setOpen(false);
                  onChange(item.value);
                }}
                style={tw`flex-row items-center px-4 py-3`}
              >
                <Flag country={item.flag} />
                <Text size="base" color="defaultDark" weight={item.value === value ? 'medium' : 'regular'}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
