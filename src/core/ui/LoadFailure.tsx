import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '../theme';
import { Button } from './Button';
import { EmptyState } from './EmptyState';

interface LoadFailureProps {
  /** What could not be fetched, and what the subscriber can do about it. */
  title: string;
  description: string;
  /** The Retry button's label and action; without an action no button shows (another Retry on the screen serves). */
  retryLabel: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared failure state of a block whose data could not be fetched: what failed, and a Retry button. */
export function LoadFailure({ title, description, retryLabel, onRetry, style, testID }: LoadFailureProps) {
  const { tw } = useStyles();
  return (
    <View style={style} testID={testID}>
      <EmptyState icon="error-outline" title={title} description={description} />
      {onRetry ? <Button name="Retry" title={retryLabel} onPress={onRetry} style={tw`mt-4`} /> : null}
    </View>
  );
}
