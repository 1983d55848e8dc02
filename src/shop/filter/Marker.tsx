// One thumb of a filter slider: its value (sizes of data categories in MB or GB) over a small round thumb.
import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { markerLabel } from './filterRules';

interface MarkerProps {
  currentValue: number;
  productType: string;
  filterType: 'cost' | 'size';
}

export function Marker({ currentValue, productType, filterType }: MarkerProps) {
  const { tw } = useStyles();
  return (
    <View style={tw`items-center -mt-6`}>
      <Text size="xs" weight="bold" testID={`marker-${filterType}`}>
        {markerLabel(currentValue, productType, filterType)}
      </Text>
      <View style={tw`w-5 h-5 rounded-full bg-neutral-grey-7 border-2 border-white`} />
    </View>
  );
}
