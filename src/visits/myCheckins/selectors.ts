/*
 * Flattens several state slices into one object for the check-in screen and fills in defaults for
 * most absent values. The error and the disclaimer setting pass through untouched, so the reader
 * must cope with undefined there.
 */
import type { FavoriteEmployee } from '../favorites/types';
import type { WaitingListEntry } from '../types';

interface MyCheckinsViewState {
  mycheckins: {
    isLoading?: boolean;
    waitingLists?: WaitingListEntry[];
    waitingListError?: unknown;
    waitBoardInfo?: { settings?: { enabled?: boolean } };
  };
  favorites?: { employees?: FavoriteEmployee[] } | null;
  checkoutReducer?: { loading?: boolean } | null;
  storeSettings: { disclaimerJson?: unknown; useWaitBoardRefreshIntervalSec?: unknown };
  accessibility?: { fontScale?: number } | null;
  netConnection?: { pointerEvents?: 'auto' | 'none' } | null;
}

/**
 * Shared empty lists keep the same reference from call to call. A fresh [] in the selector would
 * differ under shallowEqual every time and cause a needless render.
 */
const NO_ENTRIES: WaitingListEntry[] = [];
const NO_EMPLOYEES: FavoriteEmployee[] = [];

/** What "My Check ins" shows; compare with `shallowEqual`. */
export const getMyCheckinsView = (state: MyCheckinsViewState) => ({
  waitingLists: state.mycheckins.waitingLists ?? NO_ENTRIES,
  isLoading: state.mycheckins.isLoading === true,
  waitingListError: state.mycheckins.waitingListError,
  favoriteEmployees: state.favorites?.employees ?? NO_EMPLOYEES,
  checkoutLoading: state.checkoutReducer?.loading === true,
  disclaimerJson: state.storeSettings.disclaimerJson,
  showWaitListButton: state.mycheckins.waitBoardInfo?.settings?.enabled === true,
  fontScale: state.accessibility?.fontScale ?? 1,
  /** "none" while the core API cannot be reached: the entry blocks take no touches. */
  pointerEvents: state.netConnection?.pointerEvents ?? 'auto',
});
