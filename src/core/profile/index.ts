export { ProfileStore, type ProfileStoreState } from './ProfileStore';
export {
  useProfileInfo,
  useCreateProfile,
  useUpdateProfile,
  useDeleteSubscription,
  useNotificationSettings,
  useUpdateNotificationSettings,
  PROFILE_INFO_KEY,
  NOTIFICATION_SETTINGS_KEY,
  CREATE_PROFILE_KEY,
  UPDATE_PROFILE_KEY,
} from './profileRequests';
export type { CustomerProfile, ProfileSetting, SubscriptionRecord, AdditionalInformation } from './types';
