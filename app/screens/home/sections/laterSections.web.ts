import { type ComponentType, lazy } from 'react';

import type * as Later from './laterSections';

// A browser downloads these sections when a page first draws one, not at start: the home page's
// first entries are conditions, a consultation or the assistant, drawn from the start-up code.
// (An FAQ section also draws its answers' HTML, whose parser no first section needs.)
// The tables draw every entry inside a Suspense boundary.
function later<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentType<object> }))) as M[K];
}

// One request per module, however many of its sections draw at once: a second import while the
// first waits for the chunk's shared parts would run the module before they are there.
function once<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    // A failed download is forgotten, so the next drawing asks again.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const clinicBooking = once(() => import('./ClinicBookingSection'));
const faq = once(() => import('./FaqSectionBody'));
const info = once(() => import('./InfoSections'));
const polyclinic = once(() => import('./PolyclinicSections'));
const product = once(() => import('./ProductSections'));
const treatment = once(() => import('./TreatmentSections'));

// Typed as the phone's side, so both offer the same sections under the same names.
const sections: typeof Later = {
  ClinicBookingSection: later(clinicBooking, 'ClinicBookingSection'),
  HomeFAQ: later(faq, 'HomeFAQ'),
  ActivitySection: later(info, 'ActivitySection'),
  HomeAppGuide: later(info, 'HomeAppGuide'),
  HomeBanner: later(info, 'HomeBanner'),
  HomeClinicalTeam: later(info, 'HomeClinicalTeam'),
  HomeTransaction: later(info, 'HomeTransaction'),
  ConsultationPrescriptionSection: later(polyclinic, 'ConsultationPrescriptionSection'),
  HomePrescription: later(polyclinic, 'HomePrescription'),
  HomeQuestionnaire: later(polyclinic, 'HomeQuestionnaire'),
  PolyclinicSection: later(polyclinic, 'PolyclinicSection'),
  TreatmentCTACard: later(polyclinic, 'TreatmentCTACard'),
  HomeKovaEssentialProduct: later(product, 'HomeKovaEssentialProduct'),
  HomeKovaPlusProduct: later(product, 'HomeKovaPlusProduct'),
  HomeValto: later(product, 'HomeValto'),
  HomeTreatmentCart: later(treatment, 'HomeTreatmentCart'),
  KovaClinicTreatmentSection: later(treatment, 'KovaClinicTreatmentSection'),
  TreatmentCategorySection: later(treatment, 'TreatmentCategorySection'),
  TreatmentRecommendationSection: later(treatment, 'TreatmentRecommendationSection'),
};

export const {
  ClinicBookingSection,
  HomeFAQ,
  ActivitySection,
  HomeAppGuide,
  HomeBanner,
  HomeClinicalTeam,
  HomeTransaction,
  ConsultationPrescriptionSection,
  HomePrescription,
  HomeQuestionnaire,
  PolyclinicSection,
  TreatmentCTACard,
  HomeKovaEssentialProduct,
  HomeKovaPlusProduct,
  HomeValto,
  HomeTreatmentCart,
  KovaClinicTreatmentSection,
  TreatmentCategorySection,
  TreatmentRecommendationSection,
} = sections;
