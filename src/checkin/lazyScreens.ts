/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
// The check-in screens after the map as navigators register them: each screen's module runs when
// the screen is first shown, in whichever stack shows it first.
import { lazyScreen } from '../ui/lazyScreen';

type DetailsModule = typeof import('./details/CheckInDetailsScreen');
type UnloggedModule = typeof import('./signIn/UnloggedCheckinDetailScreen');
type StylistsModule = typeof import('./stylists/SelectStylistScreen');

export const detailsScreen = lazyScreen(
  () => (require('./details/CheckInDetailsScreen') as DetailsModule).CheckinDetailScreen,
);
export const unloggedDetailsScreen = lazyScreen(
  () =>
    (require('./signIn/UnloggedCheckinDetailScreen') as UnloggedModule).UnloggedCheckinDetailScreen,
);
export const stylistsScreen = lazyScreen(
  () => (require('./stylists/SelectStylistScreen') as StylistsModule).StylistSelectionScreen,
);
