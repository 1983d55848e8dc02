export { ProfileStore, type ProfileStoreState } from './ProfileStore';
export {
  useProfileInfo,
  useCreateProfile,
  useUpdateProfile,
  useDeleteSubscription,
  useNotificationSettings,
  useUpdateNotificationSettings,
} from './profileRequests';
export type { CustomerProfile, ProfileSetting, SubscriptionRecord, AdditionalInformation } from './types';
