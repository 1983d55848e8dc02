export { ProfileStore } from './ProfileStore';
export {
  useProfileInfo,
  useCreateProfile,
  useUpdateProfile,
  useDeleteSubscription,
  useNotificationSettings,
} from './profileRequests';
export type { CustomerProfile, SubscriptionRecord, AdditionalInformation } from './types';
