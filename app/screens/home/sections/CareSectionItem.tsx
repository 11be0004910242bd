import { memo } from 'react';
import { View } from 'react-native';

import { type PageSection } from './records';
import { CARE_SECTIONS, drawSection } from './sectionTables';

export interface CareSectionItemProps {
  section: PageSection;
  index: number;
  onOpenFAQ?: () => void;
  onFetchData?: () => void;
}

/** One entry of the care-centre page in a plain container; an unknown type gives no element. */
export const CareSectionItem = memo(function CareSectionItem({ section, index, onOpenFAQ, onFetchData }: CareSectionItemProps) {
  const content = drawSection(CARE_SECTIONS, { section, isPrimary: index === 0, onOpenFAQ, onFetchData });
  return content === null ? null : <View>{content}</View>;
});
