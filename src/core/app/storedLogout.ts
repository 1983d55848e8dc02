// In the browser a logout in another tab removes the stored credentials: this tab signs out with it. Started by the
// app's parts (not the root), so that the service clients it needs stay out of the file the page loads first.
import { watchStoredLogout } from '../clients';
import { queryClient } from './queryClient';

watchStoredLogout(queryClient);
