// What other features use of the store. Screens are not here: they open by route name.
export { ADDED_TO_CART, _getCarts, addToCart, addToCartTreatment } from './cartActions';
export { CardProductStore, type CardProductStoreProps } from './CardProductStore';
export { CardReview, type CardReviewProps } from './review/CardReview';
export { CardProductCTA, type CardProductCTAProps } from './review/CardProductCTA';
export { ModalFilterStore, type ModalFilterStoreProps } from './filters/ModalFilterStore';
export { ModalSortStore, type ModalSortStoreProps } from './filters/ModalSortStore';
export { ProductsFilter, type ProductsFilterProps } from './filters/ProductsFilter';
export { SliderPrice, type SliderPriceProps } from './filters/SliderPrice';
export { SortHorizontal, type SortHorizontalProps } from './filters/SortHorizontal';
export {
  addToGuestCart,
  type CartItem,
  type CartItemStatus,
  flattenCartGroups,
  type GuestCartItem,
  guestCartItems,
  type ReviewItem,
  sortData,
} from './records';
