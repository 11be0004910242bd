/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded in a chosen order */
import * as ComponentIndex from './index';
import * as FormIndex from './forms';

// Entry → the module that defines it.
const OWN_MODULES: Record<string, string> = {
  HStack: './HStack',
  VStack: './VStack',
  HSpacer: './Spacer',
  VSpacer: './Spacer',
  SeparatorLine: './SeparatorLine',
  Text: './Text',
  Button: './Button',
  ButtonGradient: './ButtonGradient',
  ButtonSocial: './ButtonSocial',
  FormInput: './FormInput',
  FormDateTime: './FormDateTime',
  FormDropDown: './FormDropDown',
  FormGender: './FormGender',
  Icon: './Icon',
  ModalBottom: './ModalBottom',
  ModalBottomFilter: './ModalBottomFilter',
  ModalCenter: './ModalCenter',
  ModalFull: './ModalFull',
  ModalImagePicker: './ModalImagePicker',
  EmptyState: './EmptyState',
  EmptyBanner: './EmptyBanner',
  ErrorBanner: './ErrorBanner',
  LoadingScreen: './LoadingScreen',
  ResultPage: './ResultPage',
  GradientProgressBar: './GradientProgressBar',
  CollapsibleContent: './CollapsibleContent',
  MenuProfile: './MenuProfile',
  ToastComponent: './ToastComponent',
  BannerSlider: './BannerSlider',
  Photos: './Photos',
  ImageViewer: './ImageViewer',
  HTMLRenderer: './HTMLRenderer',
  FAQ: './FAQ',
  SecondaryTab: './SecondaryTab',
  SeeAll: './SeeAll',
  CardArticleRow: './CardArticleRow',
  CardImageOption: './CardImageOption',
  CardPrescription: './CardPrescription',
  InfoPriceDiscount: './InfoPriceDiscount',
  CardProductTransaction: './CardProductTransaction',
  StarRating: './StarRating',
  CardConsultMedicine: './CardConsultMedicine',
  CardProductTreatment: './CardProductTreatment',
  CardPromo: './CardPromo',
  CardTestimonialProduct: './CardTestimonialProduct',
  TestimonialImages: './TestimonialImages',
  CardTestimonialImages: '../screens/consult/components/CardTestimonialImages',
  ModalEditMedicine: '../screens/consult/components/ModalEditMedicine',
  CheckBoxConsult: './CheckBoxConsult',
  RadioButtonConsult: './RadioButtonConsult',
  AddressForm: '../screens/account/AddressForm',
  CardAddress: '../screens/account/CardAddress',
  CardLocation: '../screens/account/CardLocation',
  CardPromoDesc: '../screens/checkout/promo/CardPromoDesc',
  CardVoucher: '../screens/checkout/promo/CardVoucher',
  ModalVoucher: '../screens/checkout/promo/ModalVoucher',
  PanelVoucher: '../screens/checkout/promo/PanelVoucher',
  PromoSlider: '../screens/checkout/promo/PromoSlider',
  CardProductVariant: '../screens/prescription/components/CardProductVariant',
  CardReceipt: '../screens/prescription/components/CardReceipt',
  PanelProduct: '../screens/prescription/components/PanelProduct',
  CardProductAddOns: '../screens/checkout/panels/CardProductAddOns',
  CardProductConsultTreatment: '../screens/checkout/meds/CardProductConsultTreatment',
  CardTransaction: '../screens/transactions/CardTransaction',
  EmptyConsult: '../screens/transactions/EmptyConsult',
  LabelTransaction: '../screens/transactions/LabelTransaction',
  CardProductStore: '../screens/store/CardProductStore',
  CardProductCTA: '../screens/store/review/CardProductCTA',
  CardReview: '../screens/store/review/CardReview',
  ModalFilterStore: '../screens/store/filters/ModalFilterStore',
  ModalSortStore: '../screens/store/filters/ModalSortStore',
  ProductsFilter: '../screens/store/filters/ProductsFilter',
  SliderPrice: '../screens/store/filters/SliderPrice',
  SortHorizontal: '../screens/store/filters/SortHorizontal',
  CardCart: '../screens/store/cart/CardCart',
  CardProductCart: '../screens/checkout/cart/CardProductCart',
  AppInitializer: '../shell/AppInitializer',
};

describe('component index', () => {
  it.each(Object.entries(OWN_MODULES))('%s is the component of %s', (name, path) => {
    const own = require(path)[name];
    expect(own).toBeDefined();
    expect((ComponentIndex as Record<string, unknown>)[name]).toBe(own);
  });

  it('holds no entry outside the list and no FormPicker', () => {
    const names = Object.keys(ComponentIndex);
    expect(names.filter((name) => !(name in OWN_MODULES))).toEqual([]);
    expect(names).not.toContain('FormPicker');
  });

  it('binds every entry whichever module loads first', () => {
    jest.isolateModules(() => {
      // A gathered module that itself takes components from the index, loaded before it.
      require('./ModalBottom');
      const index = require('./index');
      Object.keys(OWN_MODULES).forEach((name) => expect(index[name]).toBeDefined());
    });
  });
});

describe('form index', () => {
  it('names the five fields, each the component of its own module', () => {
    expect(Object.keys(FormIndex).sort()).toEqual(['FormDateTime', 'FormDropDown', 'FormGender', 'FormInput', 'FormPicker']);
    expect(FormIndex.FormPicker).toBe(require('./FormPicker').FormPicker);
    expect(ComponentIndex.FormInput).toBe(FormIndex.FormInput);
  });
});
