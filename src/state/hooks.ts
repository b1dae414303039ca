// Typed bindings of react-redux for screens: the root state and a dispatch that takes thunks.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './rootReducer';

export type { AppDispatch, AppThunk, RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
