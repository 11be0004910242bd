import { type ComponentType } from 'react';

export type WarmMainStackProps = { load: () => Promise<ComponentType<any>> };

/** The phone draws the main stack only when the splash hands over (see the web file). */
export function WarmMainStack(_props: WarmMainStackProps) {
  return null;
}
