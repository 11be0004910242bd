import { type ImageSourcePropType } from 'react-native';

import { loadingAnimation } from '../lottie/loading';
import { niloChatAvatarAnimation } from '../lottie/niloChatAvatar';

// Asset modules are untyped; these pin each entry to a picture or a clip.
const pic = (source: ImageSourcePropType): ImageSourcePropType => source;
const clip = (source: number): number => source;

// Every picture and animation that ships with the app, by group and name.
// Screens take entries from here and never name a file themselves.
export const Images = {
  logo: {
    word_mark: pic(require('../images/ic-logo-word-mark.png')),
    emblem: pic(require('../images/ic-logo-emblem.png')),
    logo_primary: pic(require('../images/illustration-logo-primary.png')),
    logo_season: pic(require('../images/illustration-logo-season.png')),
  },
  icon: {
    poly: {
      others: pic(require('../images/ic-poly-others-new.png')),
      konsultasi_dokter: pic(require('../images/ic-poly-konsultasi-dokter.png')),
    },
    tab: {
      home: pic(require('../images/ic-tab-home.png')),
      home_fill: pic(require('../images/ic-tab-home-fill.png')),
      kova_store: pic(require('../images/ic-tab-kova-store.png')),
      kova_store_fill: pic(require('../images/ic-tab-kova-store-fill.png')),
      chat_dokter: pic(require('../images/ic-tab-chat-dokter.png')),
      chat_dokter_fill: pic(require('../images/ic-tab-chat-dokter-fill.png')),
      clinic_visit: pic(require('../images/ic-tab-clinic-visit.png')),
      clinic_visit_fill: pic(require('../images/ic-tab-clinic-visit-fill.png')),
      profile: pic(require('../images/ic-tab-profile.png')),
      profile_fill: pic(require('../images/ic-tab-profile-fill.png')),
    },
    line: {
      dashed: pic(require('../images/ic-line-dashed.png')),
    },
    consult_default: pic(require('../images/ic-consult-default.png')),
    ribbon_important_pink: pic(require('../images/ic-ribbon-important-pink.png')),
    ribbon_important_top: pic(require('../images/ic-ribbon-important-top.png')),
    ribbon_recommended: pic(require('../images/ic-ribbon-rec.png')),
    kova_valto: pic(require('../images/ic-kova-valto.png')),
    see_all_promo: pic(require('../images/ic-see-all-promo.png')),
    order_payment: {
      promo: pic(require('../images/ic-order-payment-promo.png')),
      shipper: pic(require('../images/ic-order-payment-shipper.png')),
      method: pic(require('../images/ic-order-payment-method.png')),
    },
    payment_method: {
      gopay: pic(require('../images/ic-payment-gopay.png')),
      shopeepay: pic(require('../images/ic-payment-shopeepay.png')),
      all_cc: pic(require('../images/ic-payment-all-cc.png')),
      all_qris: pic(require('../images/ic-payment-all-qris.png')),
      akulaku: pic(require('../images/ic-payment-akulaku.png')),
      kredivo: pic(require('../images/ic-payment-kredivo.png')),
      qris: pic(require('../images/ic-payment-qris.png')),
      cc: pic(require('../images/ic-payment-cc.png')),
      ovo: pic(require('../images/ic-payment-ovo.png')),
      dana: pic(require('../images/ic-payment-dana.png')),
      bank: {
        bri: pic(require('../images/ic-payment-bank-bri.png')),
        bca: pic(require('../images/ic-payment-bank-bca.png')),
        mandiri: pic(require('../images/ic-payment-bank-mandiri.png')),
        bni: pic(require('../images/ic-payment-bank-bni.png')),
        others: pic(require('../images/ic-payment-atm-bersama.png')),
      },
    },
    profile: {
      female: pic(require('../images/ic-sex-female.png')),
      male: pic(require('../images/ic-sex-male.png')),
    },
    rx: {
      red: pic(require('../images/ic-rx-red.png')),
      blue: pic(require('../images/ic-rx-blue.png')),
    },
    clinic: {
      doctor: pic(require('../images/ic-treatment-doctor.png')),
      map: pic(require('../images/ic-treatment-map.png')),
      calendar: pic(require('../images/ic-treatment-calendar.png')),
      treatment: pic(require('../images/ic-treatment-img.png')),
      transaction: pic(require('../images/ic-treatment-transaction.png')),
    },
  },
  illustration: {
    navbar_home_top: pic(require('../images/illustration-header.png')),
    walkthrough_1: pic(require('../images/illustration-walkthrough-1.png')),
    walkthrough_2: pic(require('../images/illustration-walkthrough-2.png')),
    walkthrough_3: pic(require('../images/illustration-walkthrough-3.png')),
    walkthrough_4: pic(require('../images/illustration-walkthrough-4.png')),
    walkthrough_5: pic(require('../images/illustration-walkthrough-5.png')),
    email_sent: pic(require('../images/illustration-email-sent.png')),
    empty_cart: pic(require('../images/illustration-empty-cart.png')),
    empty_notification: pic(require('../images/illustration-empty-notification.png')),
    splash_screen: pic(require('../images/illustration-splash-screen.png')),
    no_network: pic(require('../images/illustration-no-network.png')),
    folder: pic(require('../images/illustration-folder.png')),
    delete_account: pic(require('../images/illustration-delete-account.png')),
    success_tick: pic(require('../images/illustration-success-tick.png')),
    empty_voucher: pic(require('../images/illustration-empty-voucher.png')),
    empty_voucher_grey: pic(require('../images/illustration-empty-voucher-grey.png')),
    payment_success_screen: pic(require('../images/illustration-payment-success-screen.png')),
    payment_failed_screen: pic(require('../images/illustration-payment-failed-screen.png')),
    alternate: pic(require('../images/illustration-alternate.png')),
    empty_address: pic(require('../images/illustration-empty-address.png')),
    qris: pic(require('../images/illustration-qris.png')),
    maintenance: pic(require('../images/illustration-maintenance.png')),
    empty_review: pic(require('../images/illustration-empty-review.png')),
    empty_search: pic(require('../images/illustration-empty-search.png')),
    art_doctor: pic(require('../images/illustration-art-doctor.png')),
    empty_prescription: pic(require('../images/illustration-empty-prescription.png')),
    empty_consult_list: pic(require('../images/illustration-empty-consult-list.png')),
    empty_treatment_list: pic(require('../images/illustration-empty-treatment.png')),
    art_camera: pic(require('../images/illustration-art-camera.png')),
    art_consult: pic(require('../images/illustration-art-consult.png')),
    dr_product: pic(require('../images/illustration-dr-product.png')),
    dr_empty_state: pic(require('../images/illustration-dr-empty-state.png')),
    kova_valto: pic(require('../images/illustration-kova-valto.jpg')),
    empty_treatment_cart: pic(require('../images/illustration-empty-treatment-cart.png')),
    booking_success: pic(require('../images/illustration-booking-success.png')),
    reschedule_failed: pic(require('../images/illustration-reschedule-failed.png')),
    survey_success: pic(require('../images/illustration-survey-success.png')),
    background_home: pic(require('../images/illustration-bg-home.png')),
    empty_courier: pic(require('../images/illustration-empty-courier.png')),
    chat_history: pic(require('../images/illustration-chat-history.png')),
    transaction_history: pic(require('../images/illustration-transaction-history.png')),
    package_deposit: pic(require('../images/illustration-package-deposit.png')),
    empty_location: pic(require('../images/illustration-empty-location.png')),
    navbar_home_bottom: pic(require('../images/illustration-header-bottom.png')),
    medical_check: pic(require('../images/illustration-medical-check.png')),
    empty_consult: pic(require('../images/illustration-empty-consult.png')),
    error_not_eligible: pic(require('../images/illustration-error-not-eligible.png')),
    error_general_error: pic(require('../images/illustration-error-general.png')),
    illustration_secured_phone: pic(require('../images/illustration-secured-phone.png')),
    chatlist_banner: pic(require('../images/illustration-chatlist-banner.png')),
  },
  example: {
    ktp: {
      correct: pic(require('../images/illustration-ktp-correct.png')),
      wrong_1: pic(require('../images/illustration-ktp-wrong-1.png')),
      wrong_2: pic(require('../images/illustration-ktp-wrong-2.png')),
      guide: pic(require('../images/illustration-ktp-guide.png')),
    },
  },
  background: {
    bg_input_promo: pic(require('../images/bg-promo-input.png')),
  },
  promo: {
    voucher_bg_union: pic(require('../images/voucher-bg-union.png')),
  },
  lottie: {
    loading: loadingAnimation,
    nilo_chat_avatar: niloChatAvatarAnimation,
  },
  // Clips for the video player: they play once, over a still poster.
  video: {
    nilo_chat_avatar: clip(require('../images/nilo-chat-avatar.mp4')),
  },
  camera: {
    loading_photo: pic(require('../images/camera-loading-photo.png')),
  },
  iconSocmed: {
    ic_youtube: pic(require('../images/ic-youtube.png')),
  },
  nilo: {
    chat_bg: pic(require('../images/img-nilo-chat-bg.png')),
    chat_header: pic(require('../images/img-nilo-chat-header.png')),
    chat_loading: pic(require('../images/chat-loading-blue.gif')),
    chat_avatar: pic(require('../images/nilo-avatar.jpg')),
  },
  image: {
    doctors: pic(require('../images/img-doctors.png')),
  },
} as const;

export type ImageSource = ImageSourcePropType;
export type ImagesRegistry = typeof Images;
