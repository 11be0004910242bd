import { useHandleDeeplink } from '../shell/links/useHandleDeeplink';

/** The handler for links found in content: the app's link router. */
export function useContentLink(): (url: string) => void {
  return useHandleDeeplink().handleUrl;
}
