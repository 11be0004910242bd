// The props each page's switch hands to the sections it draws.
import { type PageSection } from './records';

/** What the clinic-visit page gives every type it knows. */
export interface ClinicSectionProps {
  section: PageSection;
  isPrimary: boolean;
  onRefresh?: () => void;
  /** Set for TREATMENT_CATEGORY only. */
  onCartAdded?: () => void;
  nextSectionType?: string;
}

/** What the home page gives its sections (each type takes its subset). */
export interface HomeSectionProps {
  section: PageSection;
  isPrimary: boolean;
  primaryFaqs?: unknown;
  onOpenFAQ?: () => void;
  onFetchHomepage?: () => void;
  onNiloDataUpdate?: (data: unknown) => void;
}

/** What the care-centre page gives its sections. */
export interface CareSectionProps {
  section: PageSection;
  isPrimary: boolean;
  onOpenFAQ?: () => void;
  onFetchData?: () => void;
}

/** What a POLYCLINIC or CONSULTATION_PRESCRIPTION hands the entries nested in it. */
export interface NestedSectionProps {
  section: PageSection;
  onOpenFAQ?: () => void;
  onFetchData?: () => void;
}
