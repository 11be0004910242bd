// Which call-to-action a product tile and the product page's action bar show.

export type ProductCtaAction = 'ADD_TO_CART' | 'START_FLOW';

export interface ProductCta {
  action: ProductCtaAction;
  label: string;
  disabled: boolean;
}

export interface CtaProduct {
  classification?: string | null;
  type?: string | null;
  stock?: unknown;
}

function addToCart(stock: unknown): ProductCta {
  // Only a stock the server actually reports can sell a product out.
  const soldOut = typeof stock === 'number' && stock <= 0;
  return { action: 'ADD_TO_CART', label: soldOut ? 'Stok habis' : '+ Keranjang', disabled: soldOut };
}

const START_CONSULT: ProductCta = Object.freeze({ action: 'START_FLOW', label: 'Mulai Konsul', disabled: false });
const BUY_NOW: ProductCta = Object.freeze({ action: 'START_FLOW', label: 'Beli Sekarang', disabled: false });

export function resolveProductCta(product: CtaProduct | null | undefined): ProductCta {
  const classification = product?.classification;
  const type = product?.type;
  if (classification === 'MISC') {
    return type === 'Digital' ? BUY_NOW : addToCart(product?.stock);
  }
  // Medication and unclassified products alike: only over-the-counter ones go in the cart.
  return type === 'OTC' ? addToCart(product?.stock) : START_CONSULT;
}
