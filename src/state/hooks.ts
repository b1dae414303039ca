// Typed bindings of react-redux: the root state, a dispatch that takes thunks, and the store for
// action functions that a screen runs outside a render.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppDispatch, RootState } from './rootReducer';

export type { AppDispatch, AppThunk, GetState, RootState } from './rootReducer';

type AppStore = Store<RootState> & { dispatch: AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
