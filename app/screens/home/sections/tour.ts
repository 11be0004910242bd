// Step 1 of the first-run tour, drawn by the home page's first condition section.
import { list } from '../../../core/api/read';
import { setAsyncStorage } from '../../../core/utils/general';
import { type PageSection } from './records';

export const TOOLTIP_SHOWN_KEY = '@tooltip_shown';

/** Only a primary condition section with tiles can anchor the bubble. */
export function canShowHomeTour(section: PageSection | undefined): boolean {
  return section?.type === 'CONDITION' && list(section.items).length > 0;
}

export function markTooltipShown(): void {
  setAsyncStorage(TOOLTIP_SHOWN_KEY, 'true').catch((error: unknown) => console.log('Failed to save tooltip status:', error));
}
