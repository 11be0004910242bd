import { readConfig } from '../core/config';
import nativeIdentity from '../core/nativeIdentity.json';
import { MarketingLogLevel, type MarketingInitConfig } from '../platform/marketing/marketing';

// The build's MOENGAGE_FALLBACK_ID, or this same value when the build leaves it out.
export const MOENGAGE_FALLBACK_ID = nativeIdentity.marketingFallbackWorkspace;

/** The workspace id for the SDK and its inbox. */
export function moengageWorkspaceId(config = readConfig()): string {
  if (config.MOENGAGE_ID) return config.MOENGAGE_ID;
  return config.MOENGAGE_FALLBACK_ID ? config.MOENGAGE_FALLBACK_ID : MOENGAGE_FALLBACK_ID;
}

export const MOENGAGE_INIT_CONFIG: MarketingInitConfig = {
  pushConfig: { notifyCallbackOnForegroundClick: true },
  logConfig: { level: MarketingLogLevel.VERBOSE, isEnabledForReleaseBuild: false },
};
