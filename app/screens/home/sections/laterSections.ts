// The section components that are never a page's first entry. The phone's bundle holds every
// module already, so they are taken at once; a browser loads them on demand (laterSections.web.ts).
export { ClinicBookingSection } from './ClinicBookingSection';
export { HomeFAQ } from './FaqSectionBody';
export { ActivitySection, HomeAppGuide, HomeBanner, HomeClinicalTeam, HomeTransaction } from './InfoSections';
export { ConsultationPrescriptionSection, HomePrescription, HomeQuestionnaire, PolyclinicSection, TreatmentCTACard } from './PolyclinicSections';
export { HomeKovaEssentialProduct, HomeKovaPlusProduct, HomeValto } from './ProductSections';
export { HomeTreatmentCart, KovaClinicTreatmentSection, TreatmentCategorySection, TreatmentRecommendationSection } from './TreatmentSections';
