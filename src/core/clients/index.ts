export { useApi, createApiClients, analyticsEndpoint, CLIENT_NAMES, type ApiClients, type ClientName } from './useApi';
export { credentialsForRequest, startRenewalLogout } from './renewal';
