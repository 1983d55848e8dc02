// One bundle before it is bought: from a banner or a pop-up with its record, from a notification by id. Buy leads
// to the recipient choice, or straight to the checkout for a bundle only the own line can have.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ShopScreenProps } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { Button } from '@/core/ui/Button';
import { Divider } from '@/core/ui/Divider';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import { processCombos } from '../checkout/processCombos';
import { ActionArea } from '../parts/ActionArea';
import { PurchaseScreen } from '../parts/PurchaseScreen';
import { WavePlaceholder } from '../parts/WavePlaceholder';
import { REFUSED_BUNDLE_ID, useFetchBundle } from '../requests/useFetchBundle';
import type { Bundle, BundleInfoParams } from '../types';

export type BundleInfoProps = ShopScreenProps<'BundleInfo'>;

/**
 * Everything on the screen follows from `shown`, which two effects fill: one from the query, one
 * from the route. While it is undefined, `failed` decides between the failure state and the
 * placeholder.
 */
export function BundleInfo({ route, navigation }: BundleInfoProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { userMSISDN } = useAuth();
  const params: BundleInfoParams = route.params ?? {};
  const { fetchBundleData, fetchBundleLoading, fetchBundleError, refetchBundle } = useFetchBundle(params.productId);
  const [shown, setShown] = useState<Bundle | undefined>();

  // The fetched bundle once the query has answered (none after a failure or an answer that is not a bundle).
  useEffect(() => {
    // While a fetch runs, `shown` is left alone, so a bundle that is already displayed does not
    // vanish.
    if (fetchBundleLoading) return;
    // Also clears `shown` when the query has settled without a record, as it can at opening when
    // the route brings only a bundle. The effect below must therefore stay second: effects run in
    // the order they are written and the last `setShown` wins. Swapped, this one could wipe the
    // route's bundle.
    setShown(isRecord(fetchBundleData) ? fetchBundleData : undefined);
  }, [fetchBundleLoading, fetchBundleData]);

  // The route's own bundle, at opening after the step above and whenever it changes.
  useEffect(() => {
    if (isRecord(params.bundle)) setShown(params.bundle);
  }, [params.bundle]);

  // An empty id counts as no id. `{}` and `{ productId: '' }` give true, while `{ bundle }` or `{
  // productId: '1002' }` give false.
  const nothingToFetch = (params.productId === undefined || params.productId === '') && !isRecord(params.bundle);
  // A bundle on display rules out failure, even if a fetch went wrong. The last condition catches
  // an answer that arrived without an error but is no record: for "oops" the error is null and
  // loading is over, so the screen still fails instead of waiting for ever.
  const failed =
    shown === undefined &&
    (nothingToFetch || fetchBundleError !== null || (!fetchBundleLoading && !isRecord(fetchBundleData)));

  const continueToBuy = () => {
    // Buy is disabled in this state too; the check also narrows `shown` to a bundle for the calls
    // below.
    if (!shown) return;
    // Only the exact value true opens the recipient choice. A missing flag, or a text such as
    // "true", leads to the checkout for the own line.
    if (shown.can_buy_for_other === true) {
      // `extra` travels on unchanged, for example `{ banner_id: 3 }`, so the next screen still has
      // what the banner or pop-up sent along.
      navigation.navigate('SelectRecipient', { bundle: shown, only_for_me: false, extra: params.extra });
      return;
    }
    // Only the own line: both numbers as the ID token carries them, "+" included.
    navigation.navigate('ReviewAndPay', { bundle: shown, donorId: userMSISDN, beneficiaryId: userMSISDN, extra: params.extra });
  };

  // Null and undefined differ here. A shown bundle with a null validity has no validity row, while
  // one without the field keeps the label beside an empty value.
  const validity = shown?.validity;
  // True only when a bundle is shown, so `processCombos` below is never handed undefined. The
  // match is exact, capital letter included.
  const combo = shown?.type === 'Combos';

  // Buy and the body read the same two values, so they agree: a bundle gives an enabled Buy, a
  // failure a disabled one, and anything else a busy one over the placeholder. Retry is left out
  // for a refused id or when there is nothing to fetch, since repeating the same request could not
  // help.
  return (
    <PurchaseScreen
      testID="bundle-info"
      footer={
        <ActionArea
          primaryAction={{
            label: t('Screens.TransactionJourney.buy-button'),
            disabled: shown === undefined,
            loading: shown === undefined && !failed,
            action: continueToBuy,
          }}
        />
      }
    >
      <View style={tw`px-6 pt-6`}>
        {shown ? (
          <>
            <View style={tw`flex-row items-center`}>
              <Icon name={textOf(shown.type).toLowerCase()} size="5xl" />
              <View style={tw`ml-4 flex-1`}>
                <Text size="sm">{textOf(shown.echeck_code)}</Text>
                <Text size="xl" weight="bold" testID="bundle-info-name">
                  {textOf(shown.name)}
                </Text>
              </View>
            </View>
            <View style={tw`flex-row justify-between mt-4`}>
              <Text>{t('Screens.Shop.bundles-card.cost-text')}</Text>
              <Text weight="bold" testID="bundle-info-cost">
                {isRecord(shown.cost) ? textOf(shown.cost.display_name) : ''}
              </Text>
            </View>
          </>
        ) : failed ? (
          <View testID="bundle-info-failed">
            <EmptyState
              icon="warning"
              title={t('Screens.Shop.bundle-info.load-failed-title')}
              description={t('Screens.Shop.bundle-info.load-failed-description')}
            />
            {fetchBundleError !== REFUSED_BUNDLE_ID && !nothingToFetch ? (
              <Button
                title={t('Screens.Shop.bundle-info.retry-button')}
                onPress={() => void refetchBundle()}
                style={tw`mt-6`}
                testID="bundle-info-retry"
              />
            ) : null}
          </View>
        ) : (
          <WavePlaceholder height={60} />
        )}
        <View style={tw`flex-row justify-between mt-3`}>
          {shown && validity !== null ? (
            <>
              <Text testID="bundle-info-validity-label">{t('Screens.TransactionJourney.review-and-pay.valid-period-text')}</Text>
              <Text testID="bundle-info-validity">{isRecord(validity) ? textOf(validity.display_name) : ''}</Text>
            </>
          ) : null}
        </View>
        <Divider styles="my-4" />
        {combo ? (
          <View testID="bundle-info-includes">
            <Text weight="medium" style={tw`mb-3`}>
              {t('Screens.Shop.bundle-info.bundle-includes')}
            </Text>
            {processCombos(shown).map((item) => (
              <View
                key={item.index}
                style={tw`flex-row items-center bg-white rounded-xl p-4 mb-3 border-b-4 border-primary`}
                testID="bundle-info-combo"
              >
                <Icon name={textOf(item.bundle_type).toLowerCase()} size="xl" color="defaultDark" />
                <Text color="defaultDark" style={tw`ml-3`}>{`${textOf(item.label)} `}</Text>
                <Text color="defaultDark" weight="bold">
                  {textOf(item.display_name)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </PurchaseScreen>
  );
}
