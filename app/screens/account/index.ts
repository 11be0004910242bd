// What other features use of the account screens: the basic-info check, the
// resume-target types and the shared form pieces. Screens open by route name.
export { basicInfoForQuestionnaire, type BasicInfoProfile, hasMobileNumber, isBasicInfoComplete } from './basicInfo';
export * from './forms';
// The address book's record, area record and the pieces the checkouts show.
export { type Address, type AreaDetail, addressBody, areaDetailOf, initAreaDetail, type Point } from './addressRecords';
export { AddressForm, type AddressFormProps } from './AddressForm';
export { CardAddress, type CardAddressProps } from './CardAddress';
export { onPrimaryAddressSaved } from './addressSaves';
export { CardLocation, type CardLocationProps } from './CardLocation';
// The referral banner, which the order information shows too.
export { CardReferral, type CardReferralProps } from './CardReferral';
export { configureGoogleSignIn, endGoogleSignIn } from './signin/google';
export { mailSupport, mailTo, openMailApp } from './mail';
