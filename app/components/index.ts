// The component index. Entries are bound lazily (re-exports), so a module that
// is gathered here and takes components from here again must read them only
// while drawing, never while loading.

// Layout primitives
export { HStack } from './HStack';
export { SeparatorLine } from './SeparatorLine';
export { HSpacer, VSpacer } from './Spacer';
export { VStack } from './VStack';

// Text and typography
export { Text } from './Text';

// Buttons
export { Button } from './Button';
export { ButtonGradient } from './ButtonGradient';
export { ButtonSocial } from './ButtonSocial';

// Form fields (FormPicker is in the form index only)
export { FormDateTime, FormDropDown, FormGender, FormInput } from './forms';

// Icon
export { Icon } from './Icon';

// Sheets and dialogs
export { ModalBottom } from './ModalBottom';
export { ModalBottomFilter } from './ModalBottomFilter';
export { ModalCenter } from './ModalCenter';
export { ModalFull } from './ModalFull';
export { ModalImagePicker } from './ModalImagePicker';

// State views
export { CollapsibleContent } from './CollapsibleContent';
export { EmptyBanner } from './EmptyBanner';
export { EmptyState } from './EmptyState';
export { ErrorBanner } from './ErrorBanner';
export { GradientProgressBar } from './GradientProgressBar';
export { LoadingScreen } from './LoadingScreen';
export { ResultPage } from './ResultPage';

// Profile menu row
export { MenuProfile } from './MenuProfile';

// Toast view
export { ToastComponent } from './ToastComponent';

// Media views
export { BannerSlider } from './BannerSlider';
export { ImageViewer } from './ImageViewer';
export { Photos } from './Photos';

// HTML renderer and FAQ list
export { FAQ } from './FAQ';
export { HTMLRenderer } from './HTMLRenderer';

// Secondary tabs, tooltip and see-all pill
export { SecondaryTab } from './SecondaryTab';
export { SeeAll } from './SeeAll';

// Price and rating displays
export { InfoPriceDiscount } from './InfoPriceDiscount';
export { CardProductTransaction } from './CardProductTransaction';
export { StarRating } from './StarRating';

// Spare cards
export { CardArticleRow } from './CardArticleRow';
export { CardConsultMedicine } from './CardConsultMedicine';
export { CardImageOption } from './CardImageOption';
export { CardPrescription } from './CardPrescription';
export { CardProductTreatment } from './CardProductTreatment';
export { CardPromo } from './CardPromo';
export { CardTestimonialProduct } from './CardTestimonialProduct';
export { TestimonialImages } from './TestimonialImages';

// Online consultation
export { CardTestimonialImages } from '../screens/consult/components/CardTestimonialImages';
export { ModalEditMedicine } from '../screens/consult/components/ModalEditMedicine';
export { CheckBoxConsult } from './CheckBoxConsult';
export { RadioButtonConsult } from './RadioButtonConsult';

// Address book
export { AddressForm } from '../screens/account/AddressForm';
export { CardAddress } from '../screens/account/CardAddress';
export { CardLocation } from '../screens/account/CardLocation';

// Checkout and payments: promotion banners and product vouchers
export { CardPromoDesc } from '../screens/checkout/promo/CardPromoDesc';
export { CardVoucher } from '../screens/checkout/promo/CardVoucher';
export { ModalVoucher } from '../screens/checkout/promo/ModalVoucher';
export { PanelVoucher } from '../screens/checkout/promo/PanelVoucher';
export { PromoSlider } from '../screens/checkout/promo/PromoSlider';

// Prescriptions: the row card, its variant card and product block
export { CardProductVariant } from '../screens/prescription/components/CardProductVariant';
export { CardReceipt } from '../screens/prescription/components/CardReceipt';
export { PanelProduct } from '../screens/prescription/components/PanelProduct';
export { CardProductAddOns } from '../screens/checkout/panels/CardProductAddOns';
export { CardProductConsultTreatment } from '../screens/checkout/meds/CardProductConsultTreatment';

// Transactions: the row, its status badge and the empty list
export { CardTransaction } from '../screens/transactions/CardTransaction';
export { EmptyConsult } from '../screens/transactions/EmptyConsult';
export { LabelTransaction } from '../screens/transactions/LabelTransaction';

// Store: the product tile, review cards, the product strip and the store's filters
export { CardProductStore } from '../screens/store/CardProductStore';
export { CardProductCTA } from '../screens/store/review/CardProductCTA';
export { CardReview } from '../screens/store/review/CardReview';
export { ModalFilterStore } from '../screens/store/filters/ModalFilterStore';
export { ModalSortStore } from '../screens/store/filters/ModalSortStore';
export { ProductsFilter } from '../screens/store/filters/ProductsFilter';
export { SliderPrice } from '../screens/store/filters/SliderPrice';
export { SortHorizontal } from '../screens/store/filters/SortHorizontal';
// Store: the product cart's line and the cart checkout's line
export { CardCart } from '../screens/store/cart/CardCart';
export { CardProductCart } from '../screens/checkout/cart/CardProductCart';

// Application shell
export { AppInitializer } from '../shell/AppInitializer';
