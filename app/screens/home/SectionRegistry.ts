// Every section component of the tab pages under its role name, and the
// real-time settings hook. The pages pick them through their switches.
export { HomeConsultation as ConsultationSection, HomeConsultationContent } from './consultation/HomeConsultation';
export { usePusherConfig } from './consultation/usePusherConfig';
export { ClinicLocationSection } from '../clinic/location/ClinicLocationSection';
export { HomeFAQ as FAQSection } from '../consult/components/HomeFAQ';
export { HomeTestimony as TestimonySection } from '../consult/components/HomeTestimony';
export { ChatConsultantSection } from './sections/ChatConsultantSection';
export { ClinicActivitySection } from './sections/ClinicActivitySection';
export { ClinicBookingSection } from './sections/ClinicBookingSection';
export { HeroSection } from './sections/HeroSection';
export { ScheduledClinicBookingSection } from './sections/ScheduledClinicBookingSection';
export { TitleSection } from './sections/TitleSection';
export { CareSectionItem } from './sections/CareSectionItem';
export { ClinicSectionItem } from './sections/ClinicSectionItem';
export { HomeSectionItem } from './sections/HomeSectionItem';
export { ConsultationPrescriptionNestedSections, PolyclinicNestedSections } from './sections/NestedSections';
export { type PageSection, type SectionType, SECTION_TYPES, toPageSections } from './sections/records';
export { HomeCondition as ConditionSection, HomeOtherConditions as OtherConditionsSection, TooltipContent } from './sections/ConditionSections';
export {
  ActivitySection,
  HomeAppGuide as AppGuideSection,
  HomeBanner as BannerSection,
  HomeClinicalTeam as ClinicalTeamSection,
  HomeTransaction as TransactionSection,
} from './sections/InfoSections';
export { HomeNilo as NiloSection, HomeNiloContent } from './sections/NiloSection';
export {
  ConsultationPrescriptionSection,
  HomePrescription as PrescriptionSection,
  HomeQuestionnaire as QuestionnaireSection,
  PolyclinicSection,
  TreatmentCTACard,
} from './sections/PolyclinicSections';
export { HomeKovaEssentialProduct as KovaEssentialProductSection, HomeKovaPlusProduct as KovaPlusProductSection, HomeValto as ValtoSection } from './sections/ProductSections';
export {
  HomeTreatmentCart as TreatmentCartSection,
  KovaClinicTreatmentSection,
  TreatmentCategorySection,
  TreatmentRecommendationSection,
} from './sections/TreatmentSections';
