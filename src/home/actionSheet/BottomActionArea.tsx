/*
 * Turns a tapped balance into a bottom sheet of actions with a cancel button below. The list of
 * rows and dividers is worked out elsewhere from the balance, the feature flags and the profile;
 * the code here gives a row its icon, texts and press handler. Presses are passed to the caller as
 * a short choice word, except for the wallet row, which opens a link itself. The caller owns
 * visibility through `showAction`, so no press closes the sheet from in here.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppFeatures } from '@/core/config/appConfig';
import { canOpenURL, openURL, WEB_PAGE_LINKS } from '@/core/platform/links';
import { showAlert } from '@/core/platform/alert';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import type { CustomerBalance } from '../types';
import { balanceKind, canSendAirtime, sheetItems, type ActionRowKind, type SheetProfile } from './actionRows';
import { SlideUpSheet } from './SlideUpSheet';
import { SETTINGS } from '@/core/config/buildSettings';
import { dynamicKey } from '@/core/i18n/keys';

/** The choices the sheet hands to its primary action. */
type SheetChoice = 'buy-airtime' | 'airtime' | 'details' | 'usage';

interface BottomActionAreaProps {
  /**
   * Called for the airtime, details and usage rows. The wallet row does not go through it, so the
   * caller gets no word of that press.
   */
  primaryAction: (choice: SheetChoice) => void;
  cancelAction: () => void;
  ProductDetails: CustomerBalance | null | undefined;
  showAction: boolean;
  /** The customer profile record (its `kyc_profile.subscription_type` is read), or none. */
  profile?: unknown;
}

/** Opens the wallet's app, or tells the user that the phone cannot. */
async function redirectToTilo(link: string = SETTINGS.WALLET_APP_LINK): Promise<void> {
  // A check that throws is treated like one that answers no, so the user sees the alert in both
  // cases.
  let supported = false;
  try {
    supported = await canOpenURL(link, WEB_PAGE_LINKS);
  } catch {
    supported = false;
  }
  if (!supported) {
    showAlert(`Don't know how to open this URL: ${link}`);
    return;
  }
  // A failure at this point is logged without an alert. Catching it also matters because the row's
  // handler does not wait for the promise, so a rejection would go unhandled.
  try {
    await openURL(link, WEB_PAGE_LINKS);
  } catch (error) {
    console.log('Error accessing the link: ', error instanceof Error ? error.message : String(error));
  }
}

interface RowProps {
  icon: string;
  text: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * `disabled` is applied four times over: for screen readers, for the `Pressable`, by dropping the
 * handler, and by dimming the row.
 */
function SheetRow({ icon, text, label, onPress, disabled = false, testID }: RowProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={tw.style('flex-row items-center py-4', disabled && 'opacity-40')}
      testID={testID}
    >
      <Icon name={icon} size="xl" />
      <Text size="base" style={tw`ml-4 flex-1`}>
        {text}
      </Text>
    </Pressable>
  );
}

/** What can be done with a tapped balance: buy or send airtime, open the wallet, see detailed balances or usage. */
export function BottomActionArea({ primaryAction, cancelAction, ProductDetails, showAction, profile }: BottomActionAreaProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { appFeatures } = useAppFeatures();
  // Anything that is not a record is treated as no balance, so the lines below deal with one empty
  // case, undefined.
  const balance = isRecord(ProductDetails) ? ProductDetails : undefined;
  const kind = balanceKind(balance);
  const name = textOf(balance?.name);
  // The key is built at run time, so the compiler cannot check it: a new balance kind needs its
  // own entry under `balance-label` in the translations.
  const balanceLabel = t(dynamicKey(`Screens.Shared.balance-label.${kind}`));

  // Maps a row kind to its props. There is no default branch, so with strict null checks a kind
  // added to `ActionRowKind` fails to compile until it has a case.
  const rowProps = (row: ActionRowKind): RowProps => {
    switch (row) {
      case 'buy-airtime':
        return {
          icon: kind,
          text: t('Screens.Home.buy-airtime-action'),
          label: name,
          onPress: () => primaryAction('buy-airtime'),
          testID: 'action-sheet-buy-airtime',
        };
      case 'send-airtime':
        return {
          icon: 'airtime',
          text: t('Screens.Home.bottom-action-area-button-two'),
          label: 'Send Airtime',
          // The choice word differs from the row kind here: 'send-airtime' is the row, 'airtime'
          // is what the caller receives.
          onPress: () => primaryAction('airtime'),
          disabled: !canSendAirtime(balance),
          testID: 'action-sheet-send-airtime',
        };
      case 'wallet':
        return {
          icon: 'tilo',
          text: t('Screens.Home.switch-to-tilo-text'),
          label: 'Redirect to Tilo',
          // `void` drops the promise, since the press handler has nothing to do with the result.
          onPress: () => void redirectToTilo(),
          testID: 'action-sheet-wallet',
        };
      case 'details':
        return {
          icon: 'pie-chart',
          text: `${t('Screens.Home.bottom-action-area-button-one-first')} ${balanceLabel} ${t(
            'Screens.Home.bottom-action-area-button-one-second',
          )}`,
          label: name,
          onPress: () => primaryAction('details'),
          testID: 'action-sheet-details',
        };
      case 'usage':
        return {
          icon: 'airtime-sec',
          text: `${t('Screens.Home.bottom-action-area-button-three-first')} ${balanceLabel} ${t(
            'Screens.Home.bottom-action-area-button-three-second',
          )}`,
          label: name,
          onPress: () => primaryAction('usage'),
          testID: 'action-sheet-usage',
        };
    }
  };

  // The cast checks no fields, it just gives a record the expected type. Rows are later keyed by
  // kind, so a kind may appear once in this list; dividers have no identity and use their
  // position.
  const items = sheetItems(balance, appFeatures, isRecord(profile) ? (profile as SheetProfile) : undefined);

  return (
    <SlideUpSheet visible={showAction} testID="action-sheet">
      <View testID="action-sheet-rows">
        {items.map((item, index) =>
          item.kind === 'divider' ? (
            <View
              key={`divider-${index}`}
              style={tw`h-px bg-neutral-grey-3 dark:bg-neutral-grey-5`}
              testID="action-sheet-divider"
            />
          ) : (
            <Fragment key={item.row}>
              <SheetRow {...rowProps(item.row)} />
            </Fragment>
          ),
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={cancelAction}
        style={tw`mt-6 self-center rounded-full border border-neutral-grey-7 dark:border-neutral-grey-1 px-10 py-3`}
        testID="action-sheet-cancel"
      >
        <Text weight="medium" size="xs">
          {t('Screens.Home.bottom-action-area-cancel-text')}
        </Text>
      </Pressable>
    </SlideUpSheet>
  );
}
