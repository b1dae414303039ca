// Generates the Android and iOS projects from app.config.ts (expo prebuild, offline) in a
// temporary copy of the app, with test build settings, and checks what a phone needs in them:
// the map key, the verified links, notifications, location and Face ID texts, the permissions
// and the refusal of clear-text traffic. The work tree is not touched; the copy is removed.
//   npx tsx scripts/native-config-check.ts
import { AndroidConfig } from 'expo/config-plugins';
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Colors } from '../src/ui/colors';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Activity = AndroidConfig.Manifest.ManifestActivity;
type IntentFilter = NonNullable<Activity['intent-filter']>[number];
/**
 * Values stay unknown because the parser's result is only cast, so a reader has to narrow or
 * compare them, as the UIBackgroundModes check does with Array.isArray.
 */
type Plist = Record<string, unknown>;

const root = join(__dirname, '..');
/**
 * Passed to prebuild as APP_EXECUTABLE_NAME and used again by iosFolder and for the entitlements
 * file name, so the generated iOS project is found under the same name.
 */
const APP_NAME = 'Velmora';

/**
 * A bare host without a scheme: the checks expect it unchanged as android:host and after
 * "applinks:".
 */
const LINK_HOST = 'links.velmora.test';
/**
 * The two keys must differ, or the checks could not tell which one reached the manifest: the full
 * build expects this one, the build without it expects GEOCODING_KEY.
 */
const MAPS_KEY = 'native-check-android-maps-key';
const GEOCODING_KEY = 'native-check-geocoding-key';

// Addresses a verified link filter must hand to the app, and addresses it must leave to the
// browser (pages of the chain's web site).
const APP_LINK_PATHS = ['/r/KEY123', '/register/KEY123', '/mc', '/mcheckins'];
/**
 * No pattern may match these. '/r' stands beside '/r/KEY123' above to show that the prefix alone,
 * without a key, stays in the browser.
 */
const WEB_PAGE_PATHS = ['/', '/r', '/about-us/privacy-policy', '/salons'];

/**
 * Compared character for character with Info.plist. $(PRODUCT_NAME) stays as written because Xcode
 * fills it in only when it builds the project.
 */
const IOS_TEXTS = {
  NSLocationWhenInUseUsageDescription: 'Your location shows the salons near you.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'Your location confirms your check in when you arrive at the salon.',
  NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.',
};

/**
 * Each of these needs an explicit entry with tools:node="remove"; merely leaving it out fails the
 * check, since a library's manifest could still bring it into the merged one.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Looser than the list above: a missing entry and a removed one both pass.
 */
const UNUSED_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE_LOCATION'];

/**
 * Shared by the checks of both builds and reported once, at the end of main.
 */
const failures: string[] = [];
let checks = 0;

/**
 * Records a failure and goes on instead of throwing, so one run reports every failed check it
 * reaches. Code after a failed check must therefore cope with missing values.
 */
function check(ok: boolean, what: string): void {
  checks += 1;
  if (!ok) failures.push(what);
}

/** Android's simple glob of `android:pathPattern` (PatternMatcher.PATTERN_SIMPLE_GLOB). */
function matchesPathPattern(pattern: string, path: string): boolean {
  const np = pattern.length;
  const nm = path.length;
  // An empty pattern matches only an empty path.
  if (np === 0) return nm === 0;
  let ip = 0;
  let im = 0;
  let next = pattern[0];
  // Gives '' past the end, so looking ahead of the last character never yields undefined.
  const at = (i: number) => (i < np ? pattern[i] : '');
  while (ip < np && im < nm) {
    let c = next;
    ip += 1;
    next = at(ip);
    // A backslash makes the next character stand for itself. The flag is kept for the star below:
    // '.*' is any run of characters, while '\.*' is a run of dots.
    const escaped = c === '\\';
    if (escaped) {
      c = next;
      ip += 1;
      next = at(ip);
    }
    if (next === '*') {
      if (!escaped && c === '.') {
        // A '.*' that ends the pattern takes the whole rest. With '/r/.*' and '/r/KEY123', the
        // three characters '/r/' match one by one, then this line returns true.
        if (ip >= np - 1) return true;
        ip += 1;
        // The index is in range here, because the line above the step has already returned when
        // the star was the last character.
        next = pattern[ip];
        if (next === '\\') {
          ip += 1;
          next = at(ip);
        }
        // Skips to the first place where the character after '.*' occurs and never goes back to
        // try a later one: '.*ab' does not match 'aab', because the first 'a' is taken and 'b'
        // then meets the second 'a'.
        while (im < nm && path[im] !== next) im += 1;
        if (im === nm) return false;
        ip += 1;
        next = at(ip);
        im += 1;
      } else {
        // Any other character before a star may occur zero or more times, so the path position may
        // stay where it is.
        while (im < nm && path[im] === c) im += 1;
        ip += 1;
        next = at(ip);
      }
    } else {
      if (c !== '.' && path[im] !== c) return false;
      im += 1;
    }
  }
  // Both must be used up. The one exception is a path that ends just before a final '.*', which
  // may match nothing: '/r/.*' accepts '/r/', but refuses '/r', where '/.*' is still left.
  if (ip >= np && im >= nm) return true;
  return ip === np - 2 && pattern[ip] === '.' && pattern[ip + 1] === '*';
}

/**
 * Copies still to be deleted. prebuild adds a folder as soon as it exists, before filling it, so a
 * failure halfway still leaves it on the list.
 */
const workDirs: string[] = [];

/** Runs prebuild in a fresh copy of the app with the given build settings; returns its folder. */
function prebuild(settings: Record<string, string | undefined>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-native-'));
  workDirs.push(dir);
  // Only these entries reach the copy, so a new file that app.config.ts needs from the app's root
  // has to be added here.
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'assets', 'src']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied to save time and space; deleting the copy removes the link and not
  // the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  // Applied last, so the settings win over the caller's environment. An undefined value deletes
  // the variable; otherwise a LINKING_URL set in the developer's shell would reach the build that
  // must have none.
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  try {
    execFileSync(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd: dir, env, stdio: 'pipe', encoding: 'utf8' },
    );
  } catch (error) {
    // With piped output and an encoding, the thrown error carries the command's output as text. It
    // is put into the message because nothing was printed while the command ran.
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
  return dir;
}

function cleanUp(): void {
  // splice(0) empties the list while handing it over, so a second call, such as the one after main
  // has failed, finds nothing to do.
  for (const dir of workDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
}
// A listener replaces Node's default of ending on the signal, so the handler has to exit itself.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

const readPlist = (file: string): Plist => plist.parse(readFileSync(file, 'utf8')) as Plist;

/**
 * Reads the manifest of one source set ('main' or 'debug') as prebuild wrote it, before Gradle
 * merges in those of the libraries.
 */
async function readManifest(dir: string, variant = 'main'): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src', variant, 'AndroidManifest.xml'),
  );
}

function mainActivity(manifest: Manifest): Activity | undefined {
  return AndroidConfig.Manifest.getMainApplication(manifest)?.activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
}

const actionsOf = (filter: IntentFilter) =>
  (filter.action ?? []).map((action) => action.$['android:name']);
const categoriesOf = (filter: IntentFilter) =>
  (filter.category ?? []).map((category) => category.$['android:name']);

/** The activity's filters that take web addresses (http or https). */
function webLinkFilters(manifest: Manifest): IntentFilter[] {
  // One web address among a filter's data is enough to select it, so a filter that mixes https
  // with another scheme is still found, and then fails the check on every data item.
  return (mainActivity(manifest)?.['intent-filter'] ?? []).filter((filter) =>
    (filter.data ?? []).some((data) => /^https?$/.test(data.$['android:scheme'] ?? '')),
  );
}

function metaData(manifest: Manifest, name: string): Record<string, string> | undefined {
  const items = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? [];
  return items.find((item) => item.$['android:name'] === name)?.$ as
    Record<string, string> | undefined;
}

/**
 * Returns every entry of that name, including those marked for removal; granted and the
 * blocked-permission check judge the tools:node attribute.
 */
function permissionEntries(manifest: Manifest, name: string): Record<string, string>[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .map((entry) => entry.$ as Record<string, string>)
    .filter((attributes) => attributes['android:name'] === name);
}

/**
 * One entry without the remove mark is enough, even beside another that has it.
 */
const granted = (manifest: Manifest, name: string) =>
  permissionEntries(manifest, name).some((attributes) => attributes['tools:node'] !== 'remove');

function iosFolder(dir: string): string {
  return join(dir, 'ios', APP_NAME);
}

/**
 * Checks the build that has all settings. A missing file throws and ends the run, while a wrong
 * value is only recorded.
 */
async function checkFullBuild(dir: string): Promise<void> {
  const manifest = await readManifest(dir);
  const application = AndroidConfig.Manifest.getMainApplication(manifest);

  // Map
  check(
    metaData(manifest, 'com.google.android.geo.API_KEY')?.['android:value'] === MAPS_KEY,
    'Android: the meta-data com.google.android.geo.API_KEY carries the maps key',
  );

  // Verified links
  const filters = webLinkFilters(manifest);
  check(filters.length === 1, `Android: one web link filter (found ${filters.length})`);
  const filter = filters[0];
  // Without a filter the detailed checks are skipped, and the count above is the one failure
  // reported.
  if (filter) {
    const data = (filter.data ?? []).map((item) => item.$ as Record<string, string>);
    check(filter.$?.['android:autoVerify'] === 'true', 'Android: the link filter has autoVerify');
    check(
      actionsOf(filter).join() === 'android.intent.action.VIEW',
      'Android: the link filter takes the VIEW action only',
    );
    check(
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((name) =>
        categoriesOf(filter).includes(name),
      ),
      'Android: the link filter is BROWSABLE and DEFAULT',
    );
    check(
      data.length > 0 &&
        data.every(
          (item) => item['android:scheme'] === 'https' && item['android:host'] === LINK_HOST,
        ),
      `Android: every data of the link filter is https://${LINK_HOST}`,
    );
    // Data items without a pathPattern are dropped. If none has one, every app link path fails,
    // while the web page paths pass.
    const patterns = data.map((item) => item['android:pathPattern']).filter(Boolean);
    for (const path of APP_LINK_PATHS) {
      check(
        patterns.some((pattern) => matchesPathPattern(pattern, path)),
        `Android: the link filter opens ${path} in the app (patterns ${patterns.join(', ')})`,
      );
    }
    for (const path of WEB_PAGE_PATHS) {
      check(
        !patterns.some((pattern) => matchesPathPattern(pattern, path)),
        `Android: the link filter leaves ${path} to the browser`,
      );
    }
  }

  // Notifications
  check(
    granted(manifest, 'android.permission.POST_NOTIFICATIONS'),
    'Android: POST_NOTIFICATIONS is requested',
  );
  check(
    metaData(manifest, 'expo.modules.notifications.default_notification_icon')?.[
      'android:resource'
    ] === '@drawable/notification_icon',
    'Android: the notifications module has its icon',
  );
  const resources = join(dir, 'android/app/src/main/res');
  // Counts only the resource folders that hold the icon; others, such as values, drop out.
  const iconFolders = readdirSync(resources).filter((folder) =>
    existsSync(join(resources, folder, 'notification_icon.png')),
  );
  check(iconFolders.length >= 5, 'Android: the notification icon is drawn for every density');
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(resources, 'values/colors.xml'),
  });
  const iconColor = colors.resources.color?.find(
    (item) => item.$.name === 'notification_icon_color',
  )?._;
  // Ignores case, since the same hex colour may be written either way. A missing colour gives
  // undefined and fails.
  check(
    iconColor?.toUpperCase() === Colors.primary.toUpperCase(),
    `Android: the notification colour is the theme's primary ${Colors.primary} (found ${iconColor})`,
  );

  // Location
  for (const name of [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ]) {
    check(granted(manifest, name), `Android: ${name} is requested`);
  }

  // Permissions the app does not use
  for (const name of BLOCKED_PERMISSIONS) {
    const entries = permissionEntries(manifest, name);
    // The length test is needed because every() is true for an empty list, which would pass a
    // permission that has no entry at all.
    check(
      entries.length > 0 && entries.every((attributes) => attributes['tools:node'] === 'remove'),
      `Android: ${name} is removed (tools:node="remove") from the merged manifest`,
    );
  }
  for (const name of UNUSED_PERMISSIONS) {
    check(!granted(manifest, name), `Android: ${name} is not requested`);
  }

  // Clear text
  check(
    application?.$['android:usesCleartextTraffic'] === 'false',
    'Android: the release manifest refuses clear-text traffic (usesCleartextTraffic false)',
  );
  // Android gives a network security configuration precedence over usesCleartextTraffic, so the
  // flag checked above would not be enough if one were named.
  check(
    !application?.$['android:networkSecurityConfig' as keyof typeof application.$],
    'Android: no network security configuration widens the clear-text rule',
  );
  // The debug source set has its own manifest, so allowing clear text there leaves the main one,
  // checked above, unchanged.
  const debugApplication = (await readManifest(dir, 'debug')).manifest.application?.[0];
  check(
    debugApplication?.$['android:usesCleartextTraffic'] === 'true',
    'Android: debug builds still reach the development server over clear text',
  );

  // iOS
  const entitlements = readPlist(join(iosFolder(dir), `${APP_NAME}.entitlements`));
  const domains = entitlements['com.apple.developer.associated-domains'];
  // Comparing the JSON text demands exactly one domain; an extra entry or a missing key fails.
  check(
    JSON.stringify(domains) === JSON.stringify([`applinks:${LINK_HOST}`]),
    `iOS: the associated domain is applinks:${LINK_HOST} (found ${JSON.stringify(domains)})`,
  );
  const info = readPlist(join(iosFolder(dir), 'Info.plist'));
  for (const [key, text] of Object.entries(IOS_TEXTS)) {
    check(info[key] === text, `iOS: ${key} is "${text}" (found ${JSON.stringify(info[key])})`);
  }
  check(
    Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.includes('location'),
    'iOS: location runs in the background (UIBackgroundModes location)',
  );
  const ats = info.NSAppTransportSecurity;
  // An additional key fails too, and so would the same two keys in the other order.
  check(
    JSON.stringify(ats) ===
      JSON.stringify({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }),
    `iOS: App Transport Security allows no clear text beyond local names (found ${JSON.stringify(ats)})`,
  );
}

/**
 * Checks the fallbacks of a build that has neither LINKING_URL nor its own maps key. An
 * associated-domains entry fails even when its list is empty.
 */
async function checkBuildWithoutLinks(dir: string): Promise<void> {
  const manifest = await readManifest(dir);
  check(webLinkFilters(manifest).length === 0, 'Android without LINKING_URL: no web link filter');
  check(
    metaData(manifest, 'com.google.android.geo.API_KEY')?.['android:value'] === GEOCODING_KEY,
    'Android without its own maps key: the geocoding key serves the map',
  );
  const entitlements = readPlist(join(iosFolder(dir), `${APP_NAME}.entitlements`));
  check(
    !('com.apple.developer.associated-domains' in entitlements),
    'iOS without LINKING_URL: no associated domain',
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  // Compares only which of the two folders exist, before and after: none before and 'android'
  // after fails, while changes inside a folder that was already there go unnoticed.
  const generatedBefore = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
  try {
    await checkFullBuild(
      prebuild({
        LINKING_URL: LINK_HOST,
        GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY,
        GOOGLE_MAPS_API_KEY: GEOCODING_KEY,
        APP_EXECUTABLE_NAME: APP_NAME,
      }),
    );
    await checkBuildWithoutLinks(
      prebuild({
        LINKING_URL: undefined,
        GOOGLE_MAPS_ANDROID_API_KEY: undefined,
        GOOGLE_MAPS_API_KEY: GEOCODING_KEY,
        APP_EXECUTABLE_NAME: APP_NAME,
      }),
    );
  } finally {
    // Runs also when prebuild or a reader throws; it has to come before process.exit below, which
    // would not wait for a finally block.
    cleanUp();
  }
  const generatedAfter = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
  check(
    generatedAfter.join() === generatedBefore.join(),
    'the check generates nothing in the work tree',
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`native configuration: ${failures.length} of ${checks} checks failed:`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    process.exit(1);
  }
  console.log(`native configuration: ${checks} checks passed (${seconds} s)`);
}

// Reached when something threw, such as a failed prebuild or an unreadable file; the failures
// recorded until then are not printed.
main().catch((error: unknown) => {
  cleanUp();
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
