// The landing's shortcut row: which parts of the help centre it offers, in order.
import type { TranslationKey } from '@/core/i18n/keys';
import type { IconName } from '@/core/ui';

type ShortcutValue = 'topic' | 'ticket' | 'contact' | 'store';

export interface HelpShortcut {
  product_name_screen: ShortcutValue;
  product_name_forScreen: string;
  product_icon: IconName;
  product_screen_name: 'HelpTopics' | 'Support' | 'ContactUs' | 'Store';
}

const ENTRIES: readonly (Omit<HelpShortcut, 'product_name_forScreen'> & { labelKey: TranslationKey })[] = [
  { product_name_screen: 'topic', labelKey: 'Screens.Help.Names.topic', product_icon: 'topic', product_screen_name: 'HelpTopics' },
  { product_name_screen: 'ticket', labelKey: 'Screens.Help.Names.ticket', product_icon: 'ticket', product_screen_name: 'Support' },
  { product_name_screen: 'contact', labelKey: 'Screens.Help.Names.contact', product_icon: 'call', product_screen_name: 'ContactUs' },
  { product_name_screen: 'store', labelKey: 'Screens.Help.Names.store', product_icon: 'store', product_screen_name: 'Store' },
];

/** The shortcuts with their translated labels; support tickets only while the `support_ticket` flag is on. */
export function helpShortcuts(translate: (key: TranslationKey) => string, supportTickets: boolean): HelpShortcut[] {
  return ENTRIES.filter((entry) => supportTickets || entry.product_name_screen !== 'ticket').map(
    ({ labelKey, ...entry }) => ({ ...entry, product_name_forScreen: translate(labelKey) }),
  );
}
