import { createContext, createElement, type ReactNode, useContext } from 'react';

import { openURL } from '../platform/linking/linking';
import { isFollowableLink } from './safeLink';

type LinkHandler = (url: string) => void;

// The shell's link router is handed down through this, so the kit never reaches up for it.
const ContentLinkContext = createContext<LinkHandler | null>(null);

/** Routes the links found in content (HTML, banners) below it through `handleUrl`. */
export function ContentLinkProvider({ handleUrl, children }: { handleUrl: LinkHandler; children?: ReactNode }) {
  return createElement(ContentLinkContext.Provider, { value: handleUrl }, children);
}

// Content links come from the back end: a script or file address goes nowhere.
function openOutside(url: string) {
  if (!isFollowableLink(url)) return;
  openURL(url).catch(() => undefined);
}

/** The handler for links found in content: the app's link router, or the browser outside it. */
export function useContentLink(): LinkHandler {
  return useContext(ContentLinkContext) ?? openOutside;
}
