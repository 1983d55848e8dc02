import { create } from 'zustand';

import { resetsWithSubscriber } from '@/core/session/userScope';
import type { DailyTotal } from './types';

interface UsageStoreState {
  data_daily_totals: DailyTotal[];
  sms_daily_totals: DailyTotal[];
  voice_daily_totals: DailyTotal[];
  updateDataUsage: (totals: DailyTotal[]) => void;
  updateSMSUsage: (totals: DailyTotal[]) => void;
  updateVoiceUsage: (totals: DailyTotal[]) => void;
}

/** The last 30-day totals of each type, for the life of the app. */
export const useUsageStore = create<UsageStoreState>((set) => ({
  data_daily_totals: [],
  sms_daily_totals: [],
  voice_daily_totals: [],
  updateDataUsage: (data_daily_totals) => set({ data_daily_totals }),
  updateSMSUsage: (sms_daily_totals) => set({ sms_daily_totals }),
  updateVoiceUsage: (voice_daily_totals) => set({ voice_daily_totals }),
}));

interface ProductStoreState {
  /** The type the 30-day usage is asked for; sent in capitals. */
  productTab: string;
  updateProductTab: (productTab: string) => void;
}

export const useProductStore = create<ProductStoreState>((set) => ({
  productTab: 'VOICE',
  updateProductTab: (productTab) => set({ productTab }),
}));

resetsWithSubscriber(useUsageStore);
resetsWithSubscriber(useProductStore);
