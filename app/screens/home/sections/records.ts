// The page sections the back end lays out on the tab pages. A section is read
// as sent (its fields belong to its type); only what the pages themselves test
// is typed here.
import { isRecord, list, optionalText, records, text, type Rec } from '../../../core/api/read';

/** One entry of a page's `sections` list; every other field belongs to its type. */
export interface PageSection extends Rec {
  type: string;
  title?: string;
  subtitle?: string;
  subText?: string;
  items?: unknown[];
  sections?: unknown[];
  consultId?: string;
}

export const SECTION_TYPES = [
  'CONSULTATION',
  'CONDITION',
  'APP_GUIDE',
  'BANNER',
  'TESTIMONY',
  'KOVA_PLUS_PRODUCT',
  'KOVA_CLINIC_TREATMENT',
  'KOVA_ESSENTIAL_PRODUCT',
  'CLINICAL_TEAM',
  'FAQ',
  'TRANSACTION',
  'NILO',
  'VALTO',
  'OTHER_CONDITIONS',
  'QUESTIONNAIRE',
  'CLINIC_BOOKING',
  'TREATMENT_CART',
  'TREATMENT_RECOMMENDATION',
  'LAST_TREATMENT',
  'PRESCRIPTION',
  'POLYCLINIC',
  'TREATMENT_CTA',
  'ACTIVITY',
  'HERO',
  'TITLE',
  'CLINIC_LOCATION',
  'SCHEDULED_CLINIC_BOOKING',
  'CONSULTATION_PRESCRIPTION',
  'TREATMENT_CATEGORY',
  'CLINIC_ACTIVITY',
  'CHAT_CONSULTANT',
] as const;

export type SectionType = (typeof SECTION_TYPES)[number];

/** A section entry, or null for anything that is not a record. Its type is "" when missing. */
export function toPageSection(value: unknown): PageSection | null {
  if (!isRecord(value)) return null;
  return { ...value, type: text(value.type) };
}

/** The entries of a `sections` list, in order; entries that are not records are left out. */
export function toPageSections(value: unknown): PageSection[] {
  return records(value).map((entry) => ({ ...entry, type: text(entry.type) }));
}

/** The entries nested in a POLYCLINIC or CONSULTATION_PRESCRIPTION section. */
export function nestedSections(section: PageSection | null | undefined): PageSection[] {
  return toPageSections(section?.sections);
}

// --- the clinic-visit page --------------------------------------------------

export interface ClinicVisitData {
  sections: PageSection[];
  clmStatus: string;
}

export function toClinicVisitData(value: unknown): ClinicVisitData {
  const raw = isRecord(value) ? value : {};
  return { sections: toPageSections(raw.sections), clmStatus: text(raw.clmStatus) };
}

/**
 * The list the clinic-visit page draws: a treatment recommendation keeps only
 * its treatments that are not switched off (a treatment without the flag stays).
 */
export function clinicDrawnSections(data: ClinicVisitData | null): PageSection[] {
  if (!data) return [];
  return data.sections.map((section) => {
    if (section.type !== 'TREATMENT_RECOMMENDATION') return section;
    const treatments = list(section.treatments).filter((treatment) => !isRecord(treatment) || treatment.isActive !== false);
    return { ...section, treatments };
  });
}

/** For each position, the type of the entry after it (none for the last). */
export function nextSectionTypes(sections: readonly PageSection[]): (string | undefined)[] {
  return sections.map((_section, index) => sections[index + 1]?.type);
}

/** The flags of the clinic-visit opening event; unknown types count like any other. */
export function clinicVisitFlags(data: ClinicVisitData) {
  return {
    ui_state: data.clmStatus,
    have_treatment_cart: data.sections.some((section) => section.type === 'TREATMENT_RECOMMENDATION'),
    have_ongoing_booking: data.sections.some((section) => section.type === 'SCHEDULED_CLINIC_BOOKING'),
  };
}

/** A badge count: "99+" above 99, nothing for 0 or less. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

// --- the home and care-centre pages -------------------------------------------

export interface QuickHelpFaq {
  title: string;
  items: { id?: string | number; question?: string; answer?: string }[];
  ctaButtonText?: string;
  ctaButtonDeeplink?: string;
  ctaButtonUrl?: string;
}

export interface HomepageData {
  title?: string;
  subTitle?: string;
  sections: PageSection[];
  primaryFaqs?: QuickHelpFaq;
}

/** The quick-help block, or undefined when the answer has none. */
export function toQuickHelpFaq(value: unknown): QuickHelpFaq | undefined {
  if (!isRecord(value)) return undefined;
  const items = records(value.items).map((item, index) => ({
    id: typeof item.id === 'string' || typeof item.id === 'number' ? item.id : index,
    question: text(item.question),
    answer: text(item.answer),
  }));
  return {
    title: text(value.title),
    items,
    ctaButtonText: optionalText(value.ctaButtonText),
    ctaButtonDeeplink: optionalText(value.ctaButtonDeeplink),
    ctaButtonUrl: optionalText(value.ctaButtonUrl),
  };
}

export function toHomepageData(value: unknown): HomepageData {
  const raw = isRecord(value) ? value : {};
  return {
    title: optionalText(raw.title),
    subTitle: optionalText(raw.subTitle),
    sections: toPageSections(raw.sections),
    primaryFaqs: toQuickHelpFaq(raw.primaryFaqs),
  };
}

/** True when the quick-help block has something to show. */
export function hasQuickHelp(faqs: unknown): faqs is QuickHelpFaq {
  return isRecord(faqs) && list(faqs.items).length > 0;
}

export interface CareCenterData {
  sections: PageSection[];
}

export function toCareCenterData(value: unknown): CareCenterData {
  const raw = isRecord(value) ? value : {};
  return { sections: toPageSections(raw.sections) };
}

const POLYCLINIC = 'POLYCLINIC';

/** The consultations shown inside the polyclinic blocks (top-level entries are not searched). */
export function careConsultIds(data: CareCenterData): string[] {
  return data.sections
    .filter((section) => section.type === POLYCLINIC)
    .flatMap((section) => nestedSections(section))
    .filter((section) => section.type === 'CONSULTATION')
    .map((section) => text(section.consultId));
}

/** The flags of the care-centre opening event. */
export function careOpenedFlags(data: CareCenterData) {
  const polyclinics = data.sections.filter((section) => section.type === POLYCLINIC);
  return {
    num_of_actionable_consults: polyclinics.length,
    consult_ids: careConsultIds(data).filter((id) => id !== ''),
    polyclinics: polyclinics.map((section) => text(section.polyclinicName)).filter((name) => name !== ''),
  };
}

/** The row identity of a care-centre entry. */
export function careRowKey(section: PageSection, index: number): string {
  const name = text(section.polyclinicName);
  if (section.type === POLYCLINIC && name) return `section-${section.type}-${name}`;
  const consultId = text(section.consultId);
  if (consultId) return `section-${section.type}-${consultId}`;
  return `section-${section.type}-${index}`;
}

/** Unread notification rows: `read` is the text "false" (anything else counts as read). */
export function unreadNotificationCount(rows: unknown): number {
  return list(rows).filter((row) => isRecord(row) && row.read === 'false').length;
}
