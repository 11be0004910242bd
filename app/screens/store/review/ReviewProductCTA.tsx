import { useCallback } from 'react';

import { type Product } from '../../../core/records/product';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type RootState } from '../../../core/state/store';
import { moeAddToCart } from '../../../shell/analytics/moengageEvents';
import { addToCart } from '../cartActions';
import { CardProductCTA } from './CardProductCTA';

const selectFbc = (state: RootState): string | undefined => {
  const fbc = (state.urlParamsRdx.queryParams as { fbc?: unknown } | undefined)?.fbc;
  return typeof fbc === 'string' ? fbc : undefined;
};

/** The product strip bound to the product whose page was loaded last. */
export function ReviewProductCTA({ onRequestClose }: { onRequestClose?: () => void }) {
  const dispatch = useAppDispatch();
  const product = useAppSelector((state) => state.productRdx.productSelected);
  const fbc = useAppSelector(selectFbc);
  const onAdd = useCallback(
    (item: Product) => {
      moeAddToCart(item, 'Product Review', item.publicTitle ?? '', fbc);
      void dispatch(addToCart(item));
    },
    [dispatch, fbc],
  );
  return <CardProductCTA data={product} addToCart={onAdd} onRequestClose={onRequestClose} />;
}
