import type { ExpoConfig } from 'expo/config';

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

const config: ExpoConfig = {
  name: process.env.APP_EXECUTABLE_NAME || 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velmora.customer', supportsTablet: false },
  android: { package: 'com.velmora.customer' },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    'expo-font',
    'expo-status-bar',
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

export default config;
