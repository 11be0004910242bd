import { memo } from 'react';

import { type PageSection } from './records';
import { CLINIC_SECTIONS } from './clinicSectionTable';
import { drawSection } from './sectionTables';

export interface ClinicSectionItemProps {
  section: PageSection;
  index: number;
  onRefresh?: () => void;
  onCartAdded?: () => void;
  nextSectionType?: string;
}

/** One entry of the clinic-visit page, drawn without a wrapper; an unknown type draws nothing. */
export const ClinicSectionItem = memo(function ClinicSectionItem({ section, index, onRefresh, onCartAdded, nextSectionType }: ClinicSectionItemProps) {
  return drawSection(CLINIC_SECTIONS, {
    section,
    isPrimary: index === 0,
    onRefresh,
    // Only the treatment groups reload the page after an addition.
    onCartAdded: section.type === 'TREATMENT_CATEGORY' ? onCartAdded : undefined,
    nextSectionType,
  });
});
