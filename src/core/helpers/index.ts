export { useAsyncStorage } from './useAsyncStorage';
export { getRandomAmountOfItems } from './getRandomAmountOfItems';
