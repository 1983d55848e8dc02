export {
  useApi,
  createApiClients,
  analyticsEndpoint,
  CLIENT_NAMES,
  SERVICE_REQUEST_TIMEOUT_MS,
  MONEY_REQUEST_TIMEOUT_MS,
  moneyRequest,
  type ApiClients,
  type ClientName,
} from './useApi';
export { credentialsForRequest, followStoredLogout, startRenewalLogout, watchStoredLogout } from './renewal';
