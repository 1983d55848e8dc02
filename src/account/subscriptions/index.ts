export { Subscriptions } from './Subscriptions';
export { Unsubscribe } from './Unsubscribe';
export { UnsubscribeSuccess } from './UnsubscribeSuccess';
