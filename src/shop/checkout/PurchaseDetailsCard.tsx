// The summary of what is being bought, at the top of the checkout: the airtime purchase, a combo bundle (a grid of
// its parts) or any other bundle, chosen by the bundle's `type` exactly.
import { Fragment } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Divider } from '@/core/ui/Divider';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import type { Bundle } from '../types';
import { processCombos } from './processCombos';

/**
 * Reads each field the layouts need as a text, with '' where a nested object is missing, so the
 * layouts can draw without further checks. For example, a bundle without `value` gets an empty
 * amount.
 */
function cardTexts(bundle: Bundle) {
  const validity = bundle.validity;
  return {
    type: textOf(bundle.type),
    code: textOf(bundle.echeck_code),
    name: textOf(bundle.name),
    subscriptionLabel: isRecord(bundle.subscription_type) ? textOf(bundle.subscription_type.label) : '',
    amount: isRecord(bundle.value) ? textOf(bundle.value.display_name) : '',
    /** The label is left out only for a validity that is exactly null. */
    hasValidity: validity !== null,
    validity: isRecord(validity) ? textOf(validity.display_name) : '',
  };
}

/**
 * The hooks run before the first early return, so they are called in the same order whichever
 * layout is drawn; React requires this when a bundle's type changes between renders.
 */
export function PurchaseDetailsCard({ bundle }: { bundle: Bundle }) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  // Anything that is not an object is treated as an empty bundle. Its type is then '', so it gets
  // the general layout with empty texts, and since its validity is undefined rather than null, the
  // validity label is still drawn.
  const record = isRecord(bundle) ? bundle : {};
  const texts = cardTexts(record);

  // The match is case-sensitive. This layout omits the code line when there is no code, whereas
  // the other two draw it empty, and it shows a translated heading in place of the bundle's name.
  if (texts.type === 'airtime') {
    return (
      <View style={tw`flex-row items-center py-4`} testID="purchase-details-airtime">
        <Icon name={texts.type.toLowerCase()} size="5xl" />
        <View style={tw`ml-4 flex-1`}>
          {texts.code !== '' ? <Text size="sm">{texts.code.toUpperCase()}</Text> : null}
          <Text size="lg" weight="bold">
            {t('Screens.Shared.balance-label.airtime')}
          </Text>
          <Divider styles="my-2" />
          <Text size="lg" weight="bold" testID="purchase-details-amount">
            {texts.amount}
          </Text>
        </View>
      </View>
    );
  }

  // Cells are half the width and wrap, so two stand on a line. The separator has full width and
  // follows the item with index 1: four items give two cells, the line, two more cells and then
  // the validity. A single item never reaches index 1 and gets no line.
  if (texts.type === 'Combos') {
    // The `index` of each item serves as its React key and decides where the separator goes, so it
    // has to be unique and count from 0 in drawing order.
    const items = processCombos(record);
    return (
      <View style={tw`py-4`} testID="purchase-details-combo">
        <View style={tw`flex-row items-center`}>
          <Icon name="combos" size="5xl" />
          <View style={tw`ml-4 flex-1`}>
            <Text size="sm">{texts.code.toUpperCase()}</Text>
            <Text size="lg" weight="bold" testID="purchase-details-name">
              {texts.name}
            </Text>
          </View>
        </View>
        <Divider styles="my-3" />
        <View style={tw`flex-row flex-wrap`}>
          {items.map((item) => (
            <Fragment key={item.index}>
              <View style={tw`w-1/2 mb-2`} testID="purchase-details-combo-cell">
                <Text size="sm">{item.label}</Text>
                <Text weight="bold">{item.display_name}</Text>
              </View>
              {item.index === 1 ? (
                <View style={tw`w-full h-px bg-neutral-grey-3 dark:bg-neutral-grey-5 mb-2`} testID="purchase-details-combo-separator" />
              ) : null}
            </Fragment>
          ))}
          <View style={tw`w-1/2 mb-2`} testID="purchase-details-combo-validity">
            <Text size="sm">Valid for</Text>
            <Text weight="bold">{texts.validity}</Text>
          </View>
        </View>
      </View>
    );
  }

  // Reached by every type not matched above, including "combos" and "Airtime". The code is drawn
  // as it comes, without capitals. With a null validity the right-hand column stays in place but
  // empty, so the amount keeps its width.
  return (
    <View style={tw`py-4`} testID="purchase-details-bundle">
      <View style={tw`flex-row items-center`}>
        <Icon name={texts.type.toLowerCase()} size="5xl" />
        <View style={tw`ml-4 flex-1`}>
          <Text size="sm">{texts.code}</Text>
          <Text size="lg" weight="bold" testID="purchase-details-name">
            {texts.name}
          </Text>
        </View>
      </View>
      <View style={tw`flex-row mt-3`}>
        <View style={tw`flex-1 pr-2`}>
          <Text size="sm">{texts.subscriptionLabel}</Text>
          <Text weight="bold" testID="purchase-details-amount">
            {texts.amount}
          </Text>
        </View>
        <View style={tw`w-px bg-neutral-grey-3 dark:bg-neutral-grey-5`} />
        <View style={tw`flex-1 pl-3`}>
          {texts.hasValidity ? (
            <>
              <Text size="sm" testID="purchase-details-validity-label">
                {t('Screens.TransactionJourney.review-and-pay.valid-period-text')}
              </Text>
              <Text weight="bold" testID="purchase-details-validity">
                {texts.validity}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}
