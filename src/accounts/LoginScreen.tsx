// The first screen of "Sign In / Register": a picture header over the sign-in form. On the route
// that continues to "My Check ins" the signed-in customer is taken there.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Login } from '../checkin/signIn/Login';
import { MYCHECKINS_STACK } from '../state/drawerRoutes';
import { NavigationService } from '../state/navigationService';
import { FormScrollView } from '../ui/forms';
import { OfflineNotice } from '../ui/OfflineNotice';
import { androidKeyboardCommonExtraHeight, isAndroid } from '../ui/scale';
import { theme } from '../ui/theme';

const HeaderImage = require('../assets/images/background.png');
const LogoImage = require('../assets/images/velmora_logo_menu.png');

const LOGIN_BUTTON_TEXT = 'LOG IN';

/** The only drawer entries a sign-in may continue to. */
const ALLOWED_NEXT_ROUTES: readonly string[] = [MYCHECKINS_STACK];

/** How often, and how far apart, the move to the next entry is tried while the menu changes. */
const NEXT_ROUTE_ATTEMPTS = 20;
const NEXT_ROUTE_RETRY_MS = 50;

type LoginScreenParams = { nextRoute?: unknown } | undefined;

/** The drawer entry to open after the sign-in, when the route names an allowed one. */
export function nextRouteOf(params: LoginScreenParams): string | undefined {
  const next = params?.nextRoute;
  return typeof next === 'string' && ALLOWED_NEXT_ROUTES.includes(next) ? next : undefined;
}

/**
 * Opens the drawer entry once it exists: the signed-in entries replace the signed-out ones just
 * after the sign-in, so the first tries may find no such entry yet.
 */
export function openDrawerEntryWhenShown(routeName: string, attempt = 1): void {
  if (NavigationService.navigate(routeName)) return;
  if (attempt >= NEXT_ROUTE_ATTEMPTS) return;
  setTimeout(() => openDrawerEntryWhenShown(routeName, attempt + 1), NEXT_ROUTE_RETRY_MS);
}

export function LoginScreen() {
  const route = useRoute<RouteProp<Record<string, LoginScreenParams>>>();
  const nextRoute = nextRouteOf(route.params);

  const afterLogin = useCallback(() => {
    if (nextRoute) openDrawerEntryWhenShown(nextRoute);
  }, [nextRoute]);

  return (
    <View style={styles.screen}>
      <OfflineNotice />
      <FormScrollView
        style={styles.scroll}
        enableOnAndroid
        keyboardOpeningTime={0}
        extraScrollHeight={isAndroid ? androidKeyboardCommonExtraHeight : undefined}
      >
        <View
          style={styles.header}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={HeaderImage} style={styles.headerImage} resizeMode="cover" />
          <Image source={LogoImage} style={styles.logo} resizeMode="contain" />
        </View>
        <Login buttonText={LOGIN_BUTTON_TEXT} afterLogin={afterLogin} formName="login" />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1, backgroundColor: theme.color.white },
  header: {
    width: '100%',
    height: 275,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { height: 210, width: '80%' },
});
