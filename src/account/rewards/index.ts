export { EarnRewardsNavigation } from './EarnRewardsNavigation';
export { SelectFriends } from './SelectFriends';
export { contactsStore, type ContactsState } from './contactsStore';
export { useRewards } from './useRewards';
export { useReferredFriends, useDailyLimitReached, useValidateNumber, useReferFriends } from './rewardsRequests';
export type { ReferredFriend, ReferralRecord, UserReferredResponse, DailyLimitResponse } from './types';
