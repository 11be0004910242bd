// What other features use of the account screens: the basic-info check, the
// resume-target types and the shared form pieces. Screens open by route name.
export { basicInfoForQuestionnaire, type BasicInfoProfile, hasMobileNumber, isBasicInfoComplete } from './basicInfo';
export * from './forms';
