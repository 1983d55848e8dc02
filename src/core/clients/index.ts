export { useApi, createApiClients, analyticsEndpoint, SERVICE_REQUEST_TIMEOUT_MS, moneyRequest } from './useApi';
export { watchStoredLogout } from './renewal';
