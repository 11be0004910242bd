// Which component draws each section type on each page, and with what props.
// A type missing from a page's table draws nothing there; a new section adds
// one line to the tables of the pages that show it. The clinic-visit page's
// table is in clinicSectionTable.tsx.
import { type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

// Taken from their own modules rather than the features' indexes, so the page's
// chunk does not carry (and share) the rest of those features.
import { HomeTestimony } from '../../consult/components/HomeTestimony';
import { type FaqSection, type TestimonySection } from '../../consult/conditionPageRecords';
import { HomeConsultation } from '../consultation/HomeConsultation';
import { HomeCondition, HomeOtherConditions } from './ConditionSections';
import {
  ActivitySection,
  ClinicBookingSection,
  HomeAppGuide,
  HomeBanner,
  HomeClinicalTeam,
  HomeFAQ,
  HomeKovaEssentialProduct,
  HomeKovaPlusProduct,
  HomePrescription,
  HomeQuestionnaire,
  HomeTransaction,
  HomeTreatmentCart,
  HomeValto,
  KovaClinicTreatmentSection,
  PolyclinicSection,
  TreatmentCTACard,
} from './laterSections';
import { HomeNilo } from './NiloSection';
import { type CareSectionProps, type HomeSectionProps, type NestedSectionProps } from './sectionProps';

export type Draw<P> = (props: P) => ReactNode;

/** The home page. */
export const HOME_SECTIONS: Partial<Record<string, Draw<HomeSectionProps>>> = {
  CONSULTATION: ({ section, isPrimary, primaryFaqs, onOpenFAQ, onFetchHomepage }) => (
    <HomeConsultation section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} onFetchHomepage={onFetchHomepage} />
  ),
  CLINIC_BOOKING: ({ section, isPrimary, primaryFaqs, onOpenFAQ }) => (
    <ClinicBookingSection section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />
  ),
  CONDITION: ({ section, isPrimary, primaryFaqs, onOpenFAQ }) => (
    <HomeCondition section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />
  ),
  OTHER_CONDITIONS: ({ section }) => <HomeOtherConditions section={section} />,
  NILO: ({ section, isPrimary, primaryFaqs, onOpenFAQ, onNiloDataUpdate }) => (
    <HomeNilo section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} onDataUpdate={onNiloDataUpdate} />
  ),
  QUESTIONNAIRE: ({ section, isPrimary, primaryFaqs, onOpenFAQ }) => (
    <HomeQuestionnaire section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />
  ),
  PRESCRIPTION: ({ section, isPrimary, primaryFaqs, onOpenFAQ }) => (
    <HomePrescription section={section} isPrimary={isPrimary} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />
  ),
  TREATMENT_CART: (props) => <HomeTreatmentCart section={props.section} isPrimary={props.isPrimary} primaryFaqs={props.primaryFaqs} onOpenFAQ={props.onOpenFAQ} />,
  TREATMENT_RECOMMENDATION: (props) => (
    <HomeTreatmentCart section={props.section} isPrimary={props.isPrimary} primaryFaqs={props.primaryFaqs} onOpenFAQ={props.onOpenFAQ} />
  ),
  LAST_TREATMENT: (props) => <HomeTreatmentCart section={props.section} isPrimary={props.isPrimary} primaryFaqs={props.primaryFaqs} onOpenFAQ={props.onOpenFAQ} />,
  KOVA_CLINIC_TREATMENT: ({ section }) => <KovaClinicTreatmentSection section={section} />,
  KOVA_ESSENTIAL_PRODUCT: ({ section }) => <HomeKovaEssentialProduct section={section} />,
  KOVA_PLUS_PRODUCT: ({ section }) => <HomeKovaPlusProduct section={section} />,
  VALTO: ({ section }) => <HomeValto section={section} />,
  APP_GUIDE: ({ section }) => <HomeAppGuide section={section} />,
  BANNER: ({ section }) => <HomeBanner section={section} />,
  CLINICAL_TEAM: ({ section }) => <HomeClinicalTeam section={section} />,
  TRANSACTION: ({ section, primaryFaqs, onOpenFAQ }) => <HomeTransaction section={section} primaryFaqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />,
  TESTIMONY: ({ section }) => <HomeTestimony section={section as TestimonySection} />,
  FAQ: ({ section }) => <HomeFAQ section={section as FaqSection} />,
};

/** The care-centre page (top level only: consultations and the like come nested in POLYCLINIC). */
export const CARE_SECTIONS: Partial<Record<string, Draw<CareSectionProps>>> = {
  POLYCLINIC: ({ section, isPrimary, onOpenFAQ, onFetchData }) => (
    <PolyclinicSection section={section} isPrimary={isPrimary} onOpenFAQ={onOpenFAQ} onFetchData={onFetchData} />
  ),
  ACTIVITY: () => <ActivitySection />,
  CONDITION: ({ section, onOpenFAQ }) => <HomeCondition section={section} onOpenFAQ={onOpenFAQ} isOnlineConsult />,
  OTHER_CONDITIONS: ({ section }) => <HomeOtherConditions section={section} />,
  TESTIMONY: ({ section }) => <HomeTestimony section={section as TestimonySection} />,
  FAQ: ({ section }) => <HomeFAQ section={section as FaqSection} isOnlineConsult />,
};

/** Entries nested in a care-centre POLYCLINIC. */
export const POLYCLINIC_NESTED: Partial<Record<string, Draw<NestedSectionProps>>> = {
  CONSULTATION: ({ section, onOpenFAQ, onFetchData }) => (
    <HomeConsultation section={section} onOpenFAQ={onOpenFAQ} onFetchHomepage={onFetchData} isOnlineConsult showChatHeader={false} />
  ),
  QUESTIONNAIRE: ({ section }) => <HomeQuestionnaire section={section} isOnlineConsult />,
  PRESCRIPTION: ({ section, onOpenFAQ }) => <HomePrescription section={section} onOpenFAQ={onOpenFAQ} />,
  TREATMENT_CTA: ({ section }) => <TreatmentCTACard section={section} />,
};

/** Entries nested in a clinic-visit CONSULTATION_PRESCRIPTION. */
export const CONSULTATION_PRESCRIPTION_NESTED: Partial<Record<string, Draw<NestedSectionProps>>> = {
  CONSULTATION: ({ section }) => <HomeConsultation section={section} primaryFaqs={undefined} isClinic showChatHeader={false} />,
  PRESCRIPTION: ({ section }) => <HomePrescription section={section} primaryFaqs={undefined} />,
};

// Where an entry's code is still downloading (a browser), it holds about a section's room, so a
// list does not draw every later row at once into the space and the page moves less on arrival.
const LOADING = <View style={{ minHeight: 160 }} />;

/** Draws one entry by its page's table; a type the table lacks gives no element. */
export function drawSection<P extends { section: { type: string } }>(table: Partial<Record<string, Draw<P>>>, props: P): ReactNode {
  const draw = Object.prototype.hasOwnProperty.call(table, props.section.type) ? table[props.section.type] : undefined;
  return draw ? <Suspense fallback={LOADING}>{draw(props)}</Suspense> : null;
}
