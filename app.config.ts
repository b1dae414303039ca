import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

// Plain-data modules of the app, shared with the native configuration.
const { Colors } = requireTs('./src/ui/colors.ts', __filename) as typeof import('./src/ui/colors');
const { LINK_PATTERNS } = requireTs(
  './src/shell/linkPatterns.ts',
  __filename,
) as typeof import('./src/shell/linkPatterns');

// Build settings come from the environment at build time; see .env.example.
const setting = (key: string): string => process.env[key] ?? '';

// Over-the-air updates are downloaded code: they are turned on only when the build gives both an
// update server and the certificate whose signature every update must carry. None is committed.
const updatesUrl = setting('UPDATES_URL');
const updatesCertificate = setting('UPDATES_CODE_SIGNING_CERTIFICATE');
const updates: ExpoConfig['updates'] = {
  enabled: updatesUrl !== '' && updatesCertificate !== '',
  checkAutomatically: 'ON_LOAD',
  fallbackToCacheTimeout: 0,
  ...(updatesUrl ? { url: updatesUrl } : {}),
  ...(updatesCertificate
    ? {
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : {}),
};

// Shown by iOS when the stored sign-in is first read behind Face ID.
const FACE_ID_PERMISSION = 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.';

// The platform map on Android is Google's and draws nothing without its key. A separate key for
// the Maps SDK is preferred; without one the geocoding key serves (it is in the bundle already).
const androidMapsKey = setting('GOOGLE_MAPS_ANDROID_API_KEY') || setting('GOOGLE_MAPS_API_KEY');

/** The host (and base path, if any) of the https link addresses; none when the build gives none. */
function linkTarget(value: string): { host: string; basePath: string } | undefined {
  if (value === '') return undefined;
  if (value.includes('://')) {
    throw new Error(`LINKING_URL is the host of the link addresses, without a scheme: ${value}`);
  }
  const url = new URL(`https://${value}`);
  return { host: url.hostname, basePath: url.pathname.replace(/\/+$/, '') };
}

/**
 * An Android path pattern for a link pattern. The navigator folds a longer first piece into the
 * pattern's ("/register/KEY" opens "r/:confirmationKey"), so the filter lets it through too;
 * a parameter is any non-empty piece.
 */
function androidPathPattern(basePath: string, pattern: string): string {
  const pieces = pattern.split('/').map((piece, index) => {
    if (piece.startsWith(':')) return '..*';
    return index === 0 ? `${piece}.*` : piece;
  });
  return `${basePath}/${pieces.join('/')}`;
}

const links = linkTarget(setting('LINKING_URL'));

const androidLinkFilters: NonNullable<ExpoConfig['android']>['intentFilters'] = links
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: LINK_PATTERNS.map((pattern) => ({
          scheme: 'https',
          host: links.host,
          pathPattern: androidPathPattern(links.basePath, pattern),
        })),
      },
    ]
  : [];

// Release builds refuse clear-text traffic; the debug manifests of the native template allow it
// again (tools:replace) so that a debug build reaches the development server.
const withoutClearTextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

const config: ExpoConfig = {
  name: process.env.APP_EXECUTABLE_NAME || 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.velmora.customer',
    supportsTablet: false,
    ...(links ? { associatedDomains: [`applinks:${links.host}`] } : {}),
    infoPlist: {
      // No clear text to any public host. Local names (.local, unqualified, as the development
      // server uses) are the only allowance; one Info.plist serves debug and release.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: 'com.velmora.customer',
    ...(androidMapsKey ? { config: { googleMaps: { apiKey: androidMapsKey } } } : {}),
    intentFilters: androidLinkFilters,
    // Android 13 and later ask before showing notifications: the arrival notice and pushes.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by the native template or libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    'expo-font',
    'expo-status-bar',
    [
      'expo-notifications',
      { icon: './assets/images/notification-icon.png', color: Colors.primary },
    ],
    ['expo-secure-store', { faceIDPermission: FACE_ID_PERMISSION }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_PERMISSION }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your location shows the salons near you.',
        locationAlwaysAndWhenInUsePermission:
          'Your location confirms your check in when you arrive at the salon.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        // Arrival is watched by geofencing, which runs without a foreground service.
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
  extra: {
    API_HOST: setting('API_HOST'),
    API_URL: setting('API_URL'),
    STORE_GROUP_ID: setting('STORE_GROUP_ID'),
    APP_VARIANT: setting('APP_VARIANT'),
    LINKING_URL: setting('LINKING_URL'),
    HEAP_APP_ID: setting('HEAP_APP_ID'),
    APP_INSIGHTS_KEY: setting('APP_INSIGHTS_KEY'),
    APP_EXECUTABLE_NAME: setting('APP_EXECUTABLE_NAME'),
    GOOGLE_MAPS_API_KEY: setting('GOOGLE_MAPS_API_KEY'),
    MAPBOX_API_KEY: setting('MAPBOX_API_KEY'),
    GEOCODING_URL: setting('GEOCODING_URL'),
    PLACE_SEARCH_URL: setting('PLACE_SEARCH_URL'),
    CRASH_REPORTING_DSN: setting('CRASH_REPORTING_DSN'),
    PRIVACY_POLICY_URL: setting('PRIVACY_POLICY_URL'),
    APP_STORE_URL: setting('APP_STORE_URL'),
    ANDROID_PACKAGE: setting('ANDROID_PACKAGE'),
  },
};

export default withoutClearTextTraffic(config);
