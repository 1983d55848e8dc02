export { AgentReferral, AGENT_ATTRIBUTION_FLAG, type AgentReferralProps } from './AgentReferral';
export { CountDownTimer, type CountDownTimerProps } from './CountDownTimer';
export { useAgentReferralOpening, type AgentReferralOpening } from './useAgentReferralOpening';
export { useValidateProfile, isEligible } from './useValidateProfile';
export { hasAgentReferralEntry, writeAgentReferralEntry, type AgentReferralEntry } from './agentReferralEntry';
export {
  isValidAgentCode,
  formatRemaining,
  isWarningTime,
  windowLengthSeconds,
  elapsedSeconds,
  isWindowWanted,
} from './agentReferralRules';
