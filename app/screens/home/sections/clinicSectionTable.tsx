// The clinic-visit page's table: which component draws each of its section codes. Apart from the
// home page's tables, so the home page does not load the clinic-only sections.
import { Colors } from '../../../core/theme/colors';
import { ClinicLocationSection } from '../../clinic/location/ClinicLocationSection';
import { HomeFAQ } from '../../consult/components/HomeFAQ';
import { HomeTestimony } from '../../consult/components/HomeTestimony';
import { type FaqSection, type TestimonySection } from '../../consult/conditionPageRecords';
import { ChatConsultantSection } from './ChatConsultantSection';
import { ClinicActivitySection } from './ClinicActivitySection';
import { HeroSection } from './HeroSection';
import { ConsultationPrescriptionSection, HomeBanner, TreatmentCategorySection, TreatmentRecommendationSection } from './laterSections';
import { ScheduledClinicBookingSection } from './ScheduledClinicBookingSection';
import { type ClinicSectionProps } from './sectionProps';
import { type Draw } from './sectionTables';
import { TitleSection } from './TitleSection';

const CLINIC_LOCATION_STYLE = { backgroundColor: Colors.blue_5, paddingVertical: 4, paddingHorizontal: 8 };

/** The clinic-visit page: its fixed set of codes, each with the page's props. */
export const CLINIC_SECTIONS: Partial<Record<string, Draw<ClinicSectionProps>>> = {
  HERO: (props) => <HeroSection {...props} />,
  TITLE: (props) => <TitleSection {...props} />,
  CLINIC_LOCATION: (props) => <ClinicLocationSection {...props} containerStyle={CLINIC_LOCATION_STYLE} />,
  SCHEDULED_CLINIC_BOOKING: (props) => <ScheduledClinicBookingSection {...props} />,
  CLINIC_ACTIVITY: (props) => <ClinicActivitySection {...props} />,
  CHAT_CONSULTANT: (props) => <ChatConsultantSection {...props} />,
  BANNER: ({ section, nextSectionType }) => <HomeBanner section={section} withGradient nextSectionType={nextSectionType} />,
  TREATMENT_RECOMMENDATION: ({ section, nextSectionType }) => <TreatmentRecommendationSection section={section} nextSectionType={nextSectionType} />,
  CONSULTATION_PRESCRIPTION: ({ section }) => <ConsultationPrescriptionSection section={section} />,
  TREATMENT_CATEGORY: ({ section, onCartAdded }) => <TreatmentCategorySection section={section} onCartAdded={onCartAdded} />,
  FAQ: ({ section }) => <HomeFAQ section={section as FaqSection} />,
  TESTIMONY: ({ section }) => <HomeTestimony section={section as TestimonySection} />,
};
