// When the agent-referral window opens. It runs in the More screen, which exists from sign-in to logout, so it runs
// from sign-in whether or not the More tab is ever opened.
import { useEffect, useState } from 'react';

import type { AppConfig } from '@/core/config/appConfig';
import { logFailure } from '@/core/log';
import { getUniqueDeviceId } from '@/core/platform/deviceInfo';
import { hasAgentReferralEntry, writeAgentReferralEntry } from './agentReferralEntry';
import { elapsedSeconds, isWindowWanted, windowLengthSeconds } from './agentReferralRules';
import { isEligible, useValidateProfile } from './useValidateProfile';

export interface AgentReferralOpeningInputs {
  appConfig: AppConfig | undefined;
  loginCount: number | undefined;
  userMSISDN: string | undefined;
}

interface AgentReferralOpening {
  /** The window's length in seconds (0 without configuration, nothing without `TIME_LIMIT`). */
  timeOut: number | undefined;
  /** When the window opened; set only by this screen's own first write of the entry. */
  previousTime: Date | undefined;
  /** Seconds already elapsed when the window was decided. */
  timeRemaining: number;
  /** The window is wanted: it keeps the Buy button away, even while the window itself is not drawn. */
  wanted: boolean;
  setWanted: (wanted: boolean) => void;
  /** The last eligibility answer says yes. */
  eligible: boolean;
}

/**
 * At the first sign-in (login count 1) of a number that has no entry on this device: writes the entry at once
 * (before the eligibility is known: one window per number and device at most), then, while the window's time has
 * not run out, asks whether the device is eligible and marks the window as wanted.
 */
export function useAgentReferralOpening({
  appConfig,
  loginCount,
  userMSISDN,
}: AgentReferralOpeningInputs): AgentReferralOpening {
  const { validateProfile, dataValidateProfile } = useValidateProfile();
  const [timeOut, setTimeOut] = useState<number | undefined>(0);
  const [previousTime, setPreviousTime] = useState<Date | undefined>(undefined);
  const [wroteEntry, setWroteEntry] = useState(false);
  const [timeRemaining, setTimeRemaining] = useState(0);
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    setTimeOut(windowLengthSeconds(appConfig));
    if (loginCount !== 1 || !userMSISDN) return;
    // A newer run of this effect (the configuration or the user changed meanwhile) takes over.
    let superseded = false;
    void hasAgentReferralEntry(userMSISDN).then((stored) => {
      if (superseded || stored) return;
      const openedAt = new Date();
      setPreviousTime(openedAt);
      setWroteEntry(true);
      void writeAgentReferralEntry(userMSISDN, false, openedAt);
    });
    return () => {
      superseded = true;
    };
  }, [appConfig, loginCount, userMSISDN]);

  useEffect(() => {
    if (loginCount !== 1 || !previousTime || !wroteEntry) return;
    const elapsed = elapsedSeconds(previousTime, Date.now());
    if (!isWindowWanted(elapsed, timeOut)) {
      setWanted(false);
      return;
    }
    setTimeRemaining(elapsed);
    getUniqueDeviceId()
      .then((deviceId) => validateProfile({ device_id: deviceId }))
      .catch((error: unknown) => logFailure('eligibility_error', error));
    setWanted(true);
  }, [previousTime, timeOut, loginCount, wroteEntry, validateProfile]);

  return { timeOut, previousTime, timeRemaining, wanted, setWanted, eligible: isEligible(dataValidateProfile) };
}
