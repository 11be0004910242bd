// What other features use of the prescriptions: the row cards and the
// records they draw. The screen is reached only by route name.
export { CardProductVariant, type CardProductVariantProps } from './components/CardProductVariant';
export { CardReceipt, type CardReceiptProps } from './components/CardReceipt';
export { PanelProduct, type PanelProductProps } from './components/PanelProduct';
export { isAvailable, type PrescribedProduct, type PrescriptionPageType, type PrescriptionRecord } from './records';
