// The two-segment Prepaid/Postpaid switch of the product categories. Every press reports the segment that was
// selected before it, also a press on the selected one.
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_postpaid_prepaid_toggle_click, useTracker } from '@/analytics';
import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';

interface SegmentTabsProps {
  selected: 0 | 1;
  setSelected: (segment: 0 | 1) => void;
}

/**
 * Holds no selection of its own: the highlight moves only when the parent passes a new `selected`
 * after `setSelected`.
 */
export function SegmentTabs({ selected, setSelected }: SegmentTabsProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  // Indexed by segment, so prepaid must stay first.
  const labels = [t('Screens.ProductCategories.prepaid-tab-text'), t('Screens.ProductCategories.postpaid-tab-text')];

  const press = (segment: 0 | 1) => {
    // `selected` is still the old value here. With prepaid selected, a press on postpaid sends the
    // prepaid label and then hands 1 to the parent. The label is the translated text, so the event
    // varies with the app's language. The event is not awaited, so tracking does not delay the
    // switch.
    if (tracker) void tracker.trackEvent(track_postpaid_prepaid_toggle_click(labels[selected]));
    setSelected(segment);
  };

  // `as const` keeps the items typed as 0 and 1; a plain array would give `number`, which `press`
  // does not accept.
  return (
    <View style={tw`flex-row self-center my-4 rounded-full border border-neutral-grey-7 overflow-hidden`}>
      {([0, 1] as const).map((segment) => (
        <Pressable
          key={segment}
          accessibilityRole="tab"
          accessibilityLabel={labels[segment]}
          accessibilityState={{ selected: segment === selected }}
          aria-selected={segment === selected}
          onPress={() => press(segment)}
          style={tw.style('px-6 py-2', segment === selected ? 'bg-neutral-grey-7' : '')}
        >
          <Text color={segment === selected ? 'light' : 'default'} weight={segment === selected ? 'bold' : 'regular'}>
            {labels[segment]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
