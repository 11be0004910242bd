// The condition page as v2/public/conditions/{key} returns it. Every field is
// optional: an absent text is empty, an absent flag false, an absent list empty.
import { type Product } from '../../core/records/product';

export interface FaqRow {
  id?: number | string;
  question?: string;
  answer?: string | null;
}

export interface TestimonyRow {
  isVisible?: boolean;
  userName?: string;
  name?: string;
  age?: number | string | null;
  gender?: string;
  sex?: string;
  rating?: number | null;
  review?: string;
  photoBefore?: string;
  photoAfter?: string;
  periodInMonths?: number | string | null;
  period?: number | string | null;
}

/** One before/after testimony of a testimony section. */
export interface TestimonyItem {
  userName?: string;
  age?: number | string | null;
  gender?: string;
  rating?: number | null;
  review?: string;
  photoBefore?: string;
  photoAfter?: string;
  periodInMonths?: number | string | null;
}

export interface ConditionTreatment {
  title?: string;
  retailPrice?: number;
  sellingPrice?: number | null;
  isPriceStartFrom?: boolean;
  type?: string;
  isPopular?: boolean;
  description?: string;
}

export interface ConditionPageData {
  id?: number | string;
  slug?: string;
  namePage?: string;
  name?: string;
  title?: string;
  metaTitle?: string;
  metaDescription?: string;
  isActive?: boolean;
  questionnaireFlowSlug?: string | null;
  questionnaireFlow?: { title?: string } | null;
  headerIsActive?: boolean;
  mwebImages?: string[];
  sectionBeforeAfter?: boolean;
  beforeAfterTitle?: string;
  beforeAfterDescription?: string;
  testimonyIcon?: string;
  testimonies?: TestimonyRow[];
  sectionTreatment?: boolean;
  description?: string;
  mwebOurTreatment?: string;
  sectionCatalog?: boolean;
  catalogTitle?: string;
  catalogDescription?: string;
  catalog?: Product[];
  kovaClinicIsActive?: boolean;
  kovaClinicTitle?: string;
  kovaClinicSubTitle?: string;
  kovaClinicTreatments?: ConditionTreatment[];
  kovaClinicSeeAllDeeplink?: string;
  kovaClinicSeeAllUrl?: string;
  kovaEssentialsIsActive?: boolean;
  kovaEssentialsTitle?: string;
  kovaEssentialsSubTitle?: string;
  kovaEssentialsProducts?: Product[];
  kovaEssentialsSeeAllDeeplink?: string;
  kovaEssentialsSeeAllUrl?: string;
  faqIsActive?: boolean;
  faqTitle?: string;
  faqDescription?: string;
  newFaqs?: FaqRow[];
  faqs?: FaqRow[];
}

export interface FaqSection {
  type?: 'FAQ';
  title?: string;
  subtitle?: string;
  items?: FaqRow[];
}

export interface TestimonySection {
  type?: 'TESTIMONY';
  title?: string;
  subtitle?: string;
  icon?: string;
  items?: TestimonyItem[];
}
