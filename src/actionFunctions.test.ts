/**
 * Every action function of the app gives the thunk middleware one kind of thunk: the app's
 * dispatch and the reader of the whole application state. A thunk that declares less (no state
 * reader, or a hand-made slice of the state) fails the type check here; the check runs with `tsc`.
 */
import type * as profile from './accounts/profile/actions';
import type * as registration from './accounts/registration/actions';
import type * as afterRegistration from './accounts/registration/afterRegistration';
import type * as checkin from './checkin/actions';
import type * as finder from './finder/actions';
import type * as position from './finder/position';
import type * as search from './finder/search/actions';
import type * as appUpdate from './shell/appUpdate';
import type * as drawerLogout from './shell/drawerLogout';
import type * as startupSignIn from './shell/startupSignIn';
import type * as storeSettings from './shell/storeSettings';
import type { AppDispatch, AppThunk } from './state/hooks';
import type * as session from './state/session/actions';
import type * as credentials from './state/session/credentials';
import type * as visits from './visits/actions';
import type * as favorites from './visits/favorites/actions';
import type * as favoritesScreen from './visits/favoritesScreen/actions';
import type * as rating from './visits/rating/actions';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The names of a module's exports that make a thunk whose parameters are not an `AppThunk`'s. */
type OddThunks<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer Made
    ? Made extends (...args: infer P) => unknown
      ? AppDispatch extends P[0]
        ? Same<P, Parameters<AppThunk>> extends true
          ? never
          : K
        : never
      : never
    : never;
}[keyof M];

type Modules = {
  profile: typeof profile;
  registration: typeof registration;
  afterRegistration: typeof afterRegistration;
  checkin: typeof checkin;
  finder: typeof finder;
  position: typeof position;
  search: typeof search;
  appUpdate: typeof appUpdate;
  drawerLogout: typeof drawerLogout;
  startupSignIn: typeof startupSignIn;
  storeSettings: typeof storeSettings;
  session: typeof session;
  credentials: typeof credentials;
  visits: typeof visits;
  favorites: typeof favorites;
  favoritesScreen: typeof favoritesScreen;
  rating: typeof rating;
};

/** Per module, `true` when none of its action functions stands apart; else the odd names. */
const uniform: { [K in keyof Modules]: [OddThunks<Modules[K]>] extends [never] ? true : never } = {
  profile: true,
  registration: true,
  afterRegistration: true,
  checkin: true,
  finder: true,
  position: true,
  search: true,
  appUpdate: true,
  drawerLogout: true,
  startupSignIn: true,
  storeSettings: true,
  session: true,
  credentials: true,
  visits: true,
  favorites: true,
  favoritesScreen: true,
  rating: true,
};

describe('action functions', () => {
  it.each(Object.keys(uniform))('of %s make app thunks', (name) => {
    expect(uniform[name as keyof Modules]).toBe(true);
  });
});
