// The device-storage record of the agent-referral window, under the user's number (with its "+"). Only whether one
// exists is ever read; it is never deleted, not even by logout, so a number gets at most one window on a device.
import { logFailure } from '@/core/log';
import { storage } from '@/core/platform/storage';

interface AgentReferralEntry {
  /** False while the window is open; true once it was closed, ran out or took a valid code. */
  agentFlag: boolean;
  /** When the window opened (ISO 8601, UTC); rewritten unchanged. */
  currentDate: string;
}

/**
 * Whether an entry is stored under the number. A failed read counts as an entry: the window is offered once at
 * most, so in doubt it is not offered.
 */
export async function hasAgentReferralEntry(msisdn: string): Promise<boolean> {
  try {
    return (await storage.getItem(msisdn)) !== null;
  } catch (error) {
    logFailure('agent referral entry not read', error);
    return true;
  }
}

/** Writes the entry; a failure is logged only. */
export async function writeAgentReferralEntry(msisdn: string, agentFlag: boolean, openedAt: Date): Promise<void> {
  const entry: AgentReferralEntry = { agentFlag, currentDate: openedAt.toISOString() };
  try {
    await storage.setItem(msisdn, JSON.stringify(entry));
  } catch (error) {
    logFailure('agent referral entry not saved', error);
  }
}
