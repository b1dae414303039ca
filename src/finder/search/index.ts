export { MapSearch, type MapSearchProps, type PressPin } from './MapSearch';
export {
  CancelSearchButton,
  CheckInScreenSearchHeader,
  CheckInScreenSearchHeaderView,
  CONTAINER_VERTICAL_PADDING,
} from './CheckInScreenSearchHeader';
export { CenterLocationButton } from './CenterLocationButton';
export {
  centerMapToCoordinates,
  changeSearchResults,
  closeSearch,
  dismissSearch,
  openSearch,
  selectSearchResult,
  showSearchResults,
} from './actions';
export { getFavoriteStores, getSavedSearches } from './selectors';
export type { Place } from './placeSearch';
