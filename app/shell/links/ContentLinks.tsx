import { type ReactNode } from 'react';

import { ContentLinkProvider } from '../../components/useContentLink';
import { useHandleDeeplink } from './useHandleDeeplink';

/** Lets the kit's content views (HTML, banners) follow links through the app's link router. */
export function ContentLinks({ children }: { children?: ReactNode }) {
  const { handleUrl } = useHandleDeeplink();
  return <ContentLinkProvider handleUrl={handleUrl}>{children}</ContentLinkProvider>;
}
