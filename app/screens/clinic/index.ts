// What other features use of the clinic visits. Screens are not here: they
// open by route name.
export { CartTreatment, type CartTreatmentProps } from './cart/CartTreatment';
export { ClinicLocationSection, ClinicSeparator, type ClinicLocationSectionProps, ModalSeparator } from './location/ClinicLocationSection';
export { SearchInput, type SearchInputProps } from './location/SearchInput';
export { CardTreatmentStore, type CardTreatmentStoreProps } from './treatment/CardTreatmentStore';
export { ModalTreatmentDetail, type ModalTreatmentDetailProps } from './treatment/ModalTreatmentDetail';
export { TooltipClinics, type TooltipClinicsProps } from './treatment/TooltipClinics';
export { TreatmentDetailSheet } from './treatment/TreatmentDetailSheet';
export { getClinicVisit, getNearestOfflineClinics, type NearestClinicsQuery } from './api';
export {
  type BookingCartItem,
  type ChosenTreatment,
  type ClinicProvinceGroup,
  isClinicChosen,
  type OfflineClinic,
  storedTreatments,
  toCartRows,
  toClinic,
  toClinicGroups,
  toTreatmentDetail,
  toTreatmentGroups,
  type TreatmentDetail,
  type TreatmentDetailType,
  type TreatmentGroup,
  treatmentPrice,
} from './records';
