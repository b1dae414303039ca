import type { CheckinState } from '../../state/slices/checkin';

export { getFavoriteStores } from '../../visits/favorites/selectors';
export {
  getIsVisible,
  getSearchResults,
  getSelectedSearchResult,
  getLocations,
} from '../selectors';

/** The saved searches, newest first. */
export const getSavedSearches = (state: { checkin: Pick<CheckinState, 'savedSearches'> }) =>
  state.checkin.savedSearches;
