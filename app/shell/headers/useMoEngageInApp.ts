import { useEffect, useMemo, useRef } from 'react';
import { Alert } from 'react-native';

import { record } from '../../core/api/read';
import { canOpenURL, openURL } from '../../platform/linking/linking';
import { type InAppEventType, marketing } from '../../platform/marketing/marketing';
import { APP_SCHEME, isSafeOutsideUrl } from '../links/linkKinds';

type KeyValues = Record<string, unknown>;

export interface MoEngageInAppOptions {
  autoShow?: boolean;
  autoShowNudge?: boolean;
  onNavigateToScreen?: (url: string, keyValuePairs?: KeyValues) => void;
  onDeepLink?: (url: string) => void;
  onCustomAction?: (keyValuePairs: KeyValues | undefined, campaignData: unknown) => void;
  /** Accepted for callers; produces no trace either way. */
  debug?: boolean;
}

export interface MoEngageInApp {
  showInApp: () => void;
  showNudge: (position?: string) => void;
  setContext: (contexts: string[]) => void;
  resetContext: () => void;
}

interface CampaignAction {
  actionType?: string;
  navigationType?: string;
  navigationUrl?: string;
  keyValuePairs?: KeyValues;
  /** The SDK's own spelling. */
  keyValuePair?: KeyValues;
}

interface CampaignEvent {
  campaignData?: unknown;
  action?: CampaignAction;
}

function pairsOf(action: CampaignAction): KeyValues | undefined {
  return action.keyValuePairs ?? action.keyValuePair;
}

function isNavigationAction(action: CampaignAction): boolean {
  return action.actionType === 'navigation' || (action.actionType === undefined && action.navigationType !== undefined);
}

function isCustomAction(action: CampaignAction): boolean {
  return action.actionType === 'customAction' || (action.actionType === undefined && action.navigationType === undefined && pairsOf(action) !== undefined);
}

async function openExternally(url: string) {
  try {
    // Campaign addresses come from outside: only the app's own links and allow-listed schemes are opened.
    const allowed = url.startsWith(APP_SCHEME) || isSafeOutsideUrl(url);
    if ((await canOpenURL(url)) && allowed) {
      await openURL(url);
      return;
    }
    console.warn(`[MoEngage InApp] Cannot open URL: ${url}`);
    Alert.alert('Error', 'Cannot open this link');
  } catch (error) {
    console.error('[MoEngage InApp] Error opening URL:', error);
    Alert.alert('Error', 'Failed to open link');
  }
}

/** The marketing SDK's in-app campaigns: registers the event handlers and returns the show operations. */
export function useMoEngageInApp(options: MoEngageInAppOptions = {}): MoEngageInApp {
  const registered = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const { autoShow = false, autoShowNudge = false } = options;
  useEffect(() => {
    if (registered.current) return undefined;
    registered.current = true;
    const handleCustom = (action: CampaignAction, campaignData: unknown) => {
      const { onCustomAction } = latest.current;
      if (onCustomAction) onCustomAction(pairsOf(action), campaignData);
      else console.warn('[MoEngage InApp] Custom action received but no handler provided.', 'Key-value pairs:', pairsOf(action));
    };
    const handleNavigation = (action: CampaignAction) => {
      const url = action.navigationUrl ? String(action.navigationUrl) : '';
      const { onNavigateToScreen, onDeepLink } = latest.current;
      if (action.navigationType === 'screen') {
        if (onNavigateToScreen) onNavigateToScreen(url, pairsOf(action));
        else
          console.warn(
            `[MoEngage InApp] Screen navigation to "${url}" requested but no onNavigateToScreen handler was provided.`,
            'Please provide onNavigateToScreen in useMoEngageInApp options.',
          );
      } else if (action.navigationType === 'deep_linking') {
        if (onDeepLink) onDeepLink(url);
        else void openExternally(url);
      }
    };
    const handlers: Record<InAppEventType, (data: unknown) => void> = {
      inAppCampaignShown: () => undefined,
      inAppCampaignDismissed: () => undefined,
      inAppCampaignClicked: (data) => {
        const { action, campaignData } = (record(data) as CampaignEvent);
        if (!action || !campaignData) {
          console.warn('[MoEngage InApp] Invalid click data received');
          return;
        }
        if (isNavigationAction(action)) handleNavigation(action);
        else if (isCustomAction(action)) handleCustom(action, campaignData);
        else console.warn('[MoEngage InApp] Unknown action type:', action);
      },
      inAppCampaignCustomAction: (data) => {
        const { action, campaignData } = (record(data) as CampaignEvent);
        if (!action || !campaignData) {
          console.warn('[MoEngage InApp] Invalid custom action data received');
          return;
        }
        if (isCustomAction(action)) handleCustom(action, campaignData);
      },
    };
    for (const type of Object.keys(handlers) as InAppEventType[]) marketing.setEventListener(type, handlers[type]);

    if (!autoShow && !autoShowNudge) return undefined;
    const timer = setTimeout(() => {
      if (autoShowNudge) marketing.showNudge();
      if (autoShow) marketing.showInApp();
    }, 100);
    return () => clearTimeout(timer);
    // Registered once per mounted instance; handlers read the latest options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({
      showInApp: () => marketing.showInApp(),
      showNudge: (position?: string) => marketing.showNudge(position),
      setContext: (contexts: string[]) => marketing.setCurrentContext(contexts),
      resetContext: () => marketing.resetCurrentContext(),
    }),
    [],
  );
}
