import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import App from '../../../App';
import { AlertHost } from '../platform/alert';
import { queryClient } from './queryClient';

export function QueryApp() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <App />
        <AlertHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
