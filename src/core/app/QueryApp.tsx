import { QueryClientProvider } from '@tanstack/react-query';

import App from '../../../App';
import { queryClient } from './queryClient';

export function QueryApp() {
  return (
    <QueryClientProvider client={queryClient}>
      <App />
    </QueryClientProvider>
  );
}
