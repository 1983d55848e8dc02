export { useAsyncStorage, READ_FAILURE_TEXT, WRITE_FAILURE_TEXT, type AsyncStorageAccess } from './useAsyncStorage';
export { getContactByMsisdn, type ContactWithNumbers, type ContactPhoneNumber } from './getContactByMsisdn';
export { getRandomAmountOfItems } from './getRandomAmountOfItems';
export { openLink, openBrowserLink, type LinkSet } from './openLink';
export { displayAlert, type DisplayAlertInput, type AlertButton } from './displayAlert';
export { removeDots } from './removeDots';
