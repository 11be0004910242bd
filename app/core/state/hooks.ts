import { useDispatch, useSelector } from 'react-redux';

import { type AppDispatch, type RootState } from './store';

/** The container's dispatch, typed for actions and asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Redraws when the selected value changes by identity. */
export const useAppSelector = useSelector.withTypes<RootState>();
