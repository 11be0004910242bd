import { readConfig } from '../core/config';
import { MarketingLogLevel, type MarketingInitConfig } from '../platform/marketing/marketing';

// Used when the build carries no MOENGAGE_ID; a workspace id is public.
export const MOENGAGE_FALLBACK_ID = 'KOVACAREAPPWORKSPACE0001';

/** The workspace id for the SDK and its inbox. */
export function moengageWorkspaceId(config = readConfig()): string {
  return config.MOENGAGE_ID ? config.MOENGAGE_ID : MOENGAGE_FALLBACK_ID;
}

export const MOENGAGE_INIT_CONFIG: MarketingInitConfig = {
  pushConfig: { notifyCallbackOnForegroundClick: true },
  logConfig: { level: MarketingLogLevel.VERBOSE, isEnabledForReleaseBuild: false },
};
