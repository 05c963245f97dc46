/**
 * The app as a store sees it: the native configuration after every config plugin has run
 * (`expo config --type introspect`, through scripts/expo.sh so the CLI stays offline and on loopback).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The project's root, one level above this folder; the script, the pictures and eas.json are all
 * found from here.
 */
const root = path.join(__dirname, '..');

type Plist = Record<string, unknown>;
/**
 * Attributes of an XML element sit under $. An entry whose tools:node is "remove" asks for the
 * permission to be taken out, so being listed does not mean being granted.
 */
type ManifestPermission = { $: { 'android:name': string; 'tools:node'?: string } };
/**
 * Describes only the fields read below. The parsed JSON is not checked against it, so a wrong
 * shape shows up as a failing test and not as a type error.
 */
interface IntrospectedConfig {
  scheme?: string;
  icon?: string;
  newArchEnabled?: unknown;
  plugins?: (string | [string, Record<string, unknown>])[];
  ios: { infoPlist: Plist };
  android: { adaptiveIcon?: Record<string, string>; permissions?: string[]; blockedPermissions?: string[] };
  _internal: {
    modResults: {
      ios: { infoPlist: Plist };
      android: {
        manifest: {
          manifest: { 'uses-permission': ManifestPermission[]; application: { $: Record<string, string> }[] };
        };
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
        colorsNight: { resources: { color: { $: { name: string }; _: string }[] } };
      };
    };
  };
}

/**
 * Filled once before the tests and only read by them. pluginOptions depends on it too, so it can
 * be called inside a test but not while the suite is being defined.
 */
let config: IntrospectedConfig;

beforeAll(() => {
  // Standard error is dropped so that only the JSON on standard output gets parsed. A script that
  // exits with an error makes this call throw, and the tests then fail.
  const text = execFileSync('bash', [path.join(root, 'scripts/expo.sh'), 'config', '--json', '--type', 'introspect'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  config = JSON.parse(text);
}, 60_000);

/** Width, height and whether the picture can be transparent, from a PNG's header. */
function png(file: string): { width: number; height: number; alpha: boolean } {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // That puts the width at byte 16, the height at 20 and the colour type at 25.
  const bytes = readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Types 4 (grey) and 6 (colour) have an alpha channel. An ordinary colour picture is type 2 and
  // gives alpha false.
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

/**
 * A plugin is listed either by its bare name or as a pair of name and options. A bare or absent
 * one gives an empty object, so a test that needs an option then finds it undefined.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? entry[1] : {};
}

describe('the store app', () => {
  it('has an opaque square icon and an adaptive icon with foreground, background and monochrome layers', () => {
    expect(config.icon).toBe('./assets/icon.png');
    expect(png('assets/icon.png')).toEqual({ width: 1024, height: 1024, alpha: false });
    const adaptive = config.android.adaptiveIcon ?? {};
    // A layer left out of the configuration gives undefined, on which path.join throws, so a
    // missing layer fails the test too.
    for (const layer of ['foregroundImage', 'backgroundImage', 'monochromeImage']) {
      expect(png(adaptive[layer])).toMatchObject({ width: 1024, height: 1024 });
    }
    // These two layers need transparency around their shape; for the background only the size is
    // checked.
    expect(png(adaptive.foregroundImage).alpha).toBe(true);
    expect(png(adaptive.monochromeImage).alpha).toBe(true);
  });

  it('has a splash image with a dark variant on the light and dark backgrounds', () => {
    const splash = pluginOptions('expo-splash-screen') as { image: string; dark: { image: string } };
    expect(existsSync(path.join(root, splash.image))).toBe(true);
    expect(existsSync(path.join(root, splash.dark.image))).toBe(true);
    expect(splash.dark.image).not.toBe(splash.image);
    // Gives undefined when the colour is not listed, which then fails the comparison. The light
    // and dark lists use the same name and differ only in the value.
    const colour = (list: { $: { name: string }; _: string }[]) =>
      list.find((entry) => entry.$.name === 'splashscreen_background')?._;
    const android = config._internal.modResults.android;
    expect(colour(android.colors.resources.color)).toBe('#f0f0f0');
    expect(colour(android.colorsNight.resources.color)).toBe('#171717');
    expect(config._internal.modResults.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });

  it('asks only for what it uses, each time in Polish and saying why', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    // Collected by their ending and compared as a whole list, so a plugin that brings one more
    // permission text fails here until the list is changed on purpose.
    const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) {
      const text = String(plist[key]);
      expect(text).toMatch(/^Orvella /);
      // Catches the English default texts that config plugins put in when no text of the app's own
      // is given, such as "Allow $(PRODUCT_NAME) to…".
      expect(text).not.toMatch(/Allow|PRODUCT_NAME|your /);
      expect(text).toMatch(/[ąćęłńóśźż]/);
    }
    // Location has two uses and its text must name both, Wi-Fi and the weather. The patterns are
    // word stems, so "pogod" matches "pogoda" as well as "pogody".
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/Wi-Fi/);
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/pogod/);
    expect(plist.NSPhotoLibraryUsageDescription).toMatch(/obrazk/);
    expect(plist.NSFaceIDUsageDescription).toMatch(/PIN/);
    expect(plist.NSCameraUsageDescription).toMatch(/kodu QR/);
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(plist.UIBackgroundModes).toBeUndefined();
  });

  it('keeps location, Wi-Fi state and the camera on Android and none of the permissions nothing needs', () => {
    const listed = config._internal.modResults.android.manifest.manifest['uses-permission'];
    // Entries marked for removal are taken out first; otherwise a permission that is being removed
    // would count as one the app asks for.
    const granted = listed
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    const removed = listed
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect(granted).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.INTERNET',
        // The codes of settings moved from another device are scanned.
        'android.permission.CAMERA',
      ]),
    );
    const needless = [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      // The wall panel dims its own window only, which needs no right to change system settings.
      'android.permission.WRITE_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ];
    for (const permission of needless) expect(granted).not.toContain(permission);
    // Not listing a permission does not stop a library from adding it when the manifests are
    // merged at build time. The remove entry does, so these three must be there explicitly.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('reaches controllers over plain HTTP, opens by its scheme, and is set up for the store', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true });
    // Manifest attributes are text, so this is the word "true" and not a boolean.
    expect(config._internal.modResults.android.manifest.manifest.application[0].$['android:usesCleartextTraffic']).toBe(
      'true',
    );
    expect(config.scheme).toBe('orvella');
    expect(plist.CFBundleDevelopmentRegion).toBe('pl');
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
    // The setting must be absent altogether; even false would fail here.
    expect(config.newArchEnabled).toBeUndefined();
  });

  it('has development, preview and production builds with build numbers kept by the build service', () => {
    // Read straight from the file, because the build profiles are not part of the configuration
    // loaded above.
    const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    expect(eas.cli.appVersionSource).toBe('remote');
    // The whole set is compared, so a profile added or renamed fails as well as a missing one.
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    expect(eas.build.production.autoIncrement).toBe(true);
  });
});
