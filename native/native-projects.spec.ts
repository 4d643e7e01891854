/*
 * Compares the Android and iOS projects with what the app declares: its dependencies, the
 * Capacitor config, the facilities table and the version setting. It reads the project files as
 * text and builds neither project. The main files are read once, while the module loads, and the
 * tests share the results without changing them; a missing file therefore stops the whole spec
 * before its first test. Several checks run both ways, so an entry left over in a project fails
 * just as a lacking one does. Run `npx cap sync` after changing plugins or config, since some of
 * these files are its output.
 */
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { gradleVersion, nativeVersion, xcodeVersion } from './app-version';
import { FACILITIES } from './facilities';
import {
  ANDROID_CONFIG,
  ANDROID_CORDOVA_CONFIG,
  ANDROID_PLUGINS,
  ANDROID_STRINGS,
  ANDROID_STYLES,
  DATA_EXTRACTION_RULES,
  ENTITLEMENTS,
  FILE_PATHS,
  GRADLE_FILE,
  INFO_PLIST,
  IOS_CONFIG,
  IOS_CORDOVA_CONFIG,
  MANIFEST,
  PODFILE,
  PRIVACY_MANIFEST,
  XCODE_PROJECT,
  elements,
  nativePlugins,
  read,
  readPlist,
  type PlistValue,
} from './project-files';

type Plist = Record<string, PlistValue>;

const manifest = read(MANIFEST);
const permissions = elements(manifest, 'uses-permission');
/**
 * Without an `<application>` element this is an empty record, so the tests fail on the attribute
 * they look for and not while the module loads.
 */
const application = elements(manifest, 'application')[0] ?? {};
const info = readPlist(read(INFO_PLIST)) as Plist;
const entitlements = readPlist(read(ENTITLEMENTS)) as Plist;
const privacy = readPlist(read(PRIVACY_MANIFEST)) as Plist;
const xcode = read(XCODE_PROJECT);
const gradle = read(GRADLE_FILE);

/**
 * The union of one column over the table. Optional columns may be undefined and count as empty;
 * the Set folds repeats, so READ_EXTERNAL_STORAGE, listed by three rows, is held once.
 */
const all = <T>(pick: (row: (typeof FACILITIES)[number]) => T[] | undefined) =>
  new Set(FACILITIES.flatMap((row) => pick(row) ?? []));

/**
 * Goes by the key's ending and not by a list of known keys, so a usage text that no row names is
 * found too.
 */
const usageKeys = (plist: Plist) => Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
/**
 * Turns the manifest's array of entries into a lookup from category to its array of reasons, for
 * example NSPrivacyAccessedAPICategoryUserDefaults to ['CA92.1'].
 */
const privacyReasons = (plist: Plist) =>
  Object.fromEntries(
    ((plist['NSPrivacyAccessedAPITypes'] ?? []) as Plist[]).map((entry) => [
      entry['NSPrivacyAccessedAPIType'],
      entry['NSPrivacyAccessedAPITypeReasons'],
    ]),
  );

describe('the plugins of package.json in the synced projects', () => {
  // Read in the describe body because `it.each` needs its rows while the tests are being
  // collected, before any of them runs.
  const plugins = nativePlugins();
  const androidPlugins = (JSON.parse(read(ANDROID_PLUGINS)) as { pkg: string }[]).map((entry) => entry.pkg);
  const podfile = read(PODFILE);
  const cordovaFeatures = {
    android: elements(read(ANDROID_CORDOVA_CONFIG), 'feature').map((feature) => feature['name']),
    ios: elements(read(IOS_CORDOVA_CONFIG), 'feature').map((feature) => feature['name']),
  };

  // An empty list would give `it.each` below no cases, and the check would pass without comparing
  // anything. This test makes sure that both kinds are found.
  it('finds the Capacitor and the Cordova plugins', () => {
    expect(plugins.filter((plugin) => plugin.kind === 'capacitor').length).toBeGreaterThan(0);
    expect(plugins.filter((plugin) => plugin.kind === 'cordova').length).toBeGreaterThan(0);
  });

  it.each(plugins.map((plugin) => [plugin.name, plugin] as const))(
    '%s is in both projects',
    (_name, plugin) => {
      if (plugin.kind === 'capacitor') {
        expect(androidPlugins, 'android capacitor.plugins.json').toContain(plugin.name);
        expect(podfile, 'ios Podfile').toContain(`:path => '../../node_modules/${plugin.name}'`);
      } else {
        // With no feature on either platform both loops would be skipped and the plugin would pass
        // unchecked.
        expect(plugin.features.android.length + plugin.features.ios.length).toBeGreaterThan(0);
        for (const feature of plugin.features.android) {
          expect(cordovaFeatures.android, 'android config.xml').toContain(feature);
        }
        for (const feature of plugin.features.ios) {
          expect(cordovaFeatures.ios, 'ios config.xml').toContain(feature);
        }
      }
    },
  );

  it('every plugin has its row among the facilities, and every row names an installed plugin', () => {
    const listed = all((row) => row.plugins);
    expect(plugins.map((plugin) => plugin.name).filter((name) => !listed.has(name))).toEqual([]);
    // Rows with an empty `plugins` list, such as the dialer, add no name here and so need no
    // package.
    expect([...listed].filter((name) => !plugins.some((plugin) => plugin.name === name))).toEqual([]);
  });
});

describe('what each facility needs', () => {
  const paths = read(FILE_PATHS);
  it.each(FACILITIES.map((row) => [row.facility, row] as const))('%s', (_facility, row) => {
    for (const wanted of row.androidPermissions) {
      const found = permissions.find((permission) => permission['android:name'] === wanted.name);
      expect(found, `AndroidManifest.xml: ${wanted.name}`).toBeDefined();
      // Compares the limit in both cases: 32 must stand in the manifest as "32", and a row without
      // a limit requires the attribute to be absent, as undefined equals only undefined.
      expect(found?.['android:maxSdkVersion'], `${wanted.name} maxSdkVersion`).toBe(
        wanted.maxSdkVersion?.toString(),
      );
    }
    for (const [name, value] of Object.entries(row.androidApplication ?? {})) {
      expect(application[name], `AndroidManifest.xml <application ${name}>`).toBe(value);
    }
    for (const wanted of row.fileProviderPaths ?? []) {
      // 'external-files-path:Pictures/' gives the tag `external-files-path` and the path
      // `Pictures/`, which must match exactly, final slash included.
      const [tag, path] = wanted.split(':');
      expect(
        elements(paths, tag).some((entry) => entry['path'] === path),
        `file_paths.xml: <${tag} path="${path}">`,
      ).toBe(true);
    }
    for (const key of row.iosUsageTexts) {
      expect(info, 'Info.plist').toHaveProperty([key]);
      // After trimming, the text must open with the app's name and a space, then hold a visible
      // character and at least 20 more on that line: 31 characters or longer, which keeps out an
      // empty or one-word reason.
      expect(String(info[key]).trim(), `Info.plist ${key}`).toMatch(/^Tarvelona \S.{20,}/);
    }
    for (const mode of row.iosBackgroundModes ?? []) {
      expect(info['UIBackgroundModes'], 'Info.plist UIBackgroundModes').toContain(mode);
    }
    for (const [key, value] of Object.entries(row.iosInfo ?? {})) {
      expect(info[key], `Info.plist ${key}`).toBe(value);
    }
    for (const [key, value] of Object.entries(row.iosEntitlements ?? {})) {
      expect(entitlements[key], `App.entitlements ${key}`).toBe(value);
    }
    for (const [category, reason] of Object.entries(row.iosPrivacyReasons ?? {})) {
      expect(privacyReasons(privacy)[category], `PrivacyInfo.xcprivacy ${category}`).toContain(reason);
    }
  });

  // The reverse of the row tests. Permissions are compared by name alone here, since their limits
  // are checked row by row; removing a facility from the table means removing its entries from the
  // projects too.
  it('asks for nothing that no facility needs', () => {
    const androidWanted = all((row) => row.androidPermissions.map((permission) => permission.name));
    expect(
      permissions.map((permission) => permission['android:name']).filter((name) => !androidWanted.has(name)),
    ).toEqual([]);
    const iosWanted = all((row) => row.iosUsageTexts);
    expect(usageKeys(info).filter((key) => !iosWanted.has(key))).toEqual([]);
    const modesWanted = all((row) => row.iosBackgroundModes);
    expect(((info['UIBackgroundModes'] ?? []) as string[]).filter((mode) => !modesWanted.has(mode))).toEqual(
      [],
    );
  });

  it('the entitlements and the Info.plist are the ones the project builds with', () => {
    const settings = [...xcode.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]*);/g)].map((match) => match[1]);
    // One value for each of the two build configurations, so a setting changed in just one of them
    // fails.
    expect(settings).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    // The comma after the comment marks the entry in the list of a resources build phase; the
    // definition of the same file is followed by an equals sign, and alone would not put it into
    // the app.
    expect(xcode).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });
});

describe('identity and version', () => {
  const strings = Object.fromEntries(
    [...read(ANDROID_STRINGS).matchAll(/<string name="([^"]+)">([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );

  it('the app id and name of capacitor.config.ts are those of both projects', () => {
    expect(gradle).toMatch(new RegExp(`^\\s*applicationId "${config.appId}"$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*namespace "${config.appId}"$`, 'm'));
    expect([strings['app_name'], strings['title_activity_main'], strings['package_name']]).toEqual([
      config.appName,
      config.appName,
      config.appId,
    ]);
    const bundleIds = [...xcode.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((match) => match[1]);
    expect(bundleIds).toEqual([config.appId, config.appId]);
    expect(info['CFBundleDisplayName']).toBe(config.appName);
    // These are the copies `cap sync` writes, so they stay behind after an edit of
    // capacitor.config.ts until the next sync.
    for (const file of [ANDROID_CONFIG, IOS_CONFIG]) {
      const synced = JSON.parse(read(file)) as { appId: string; appName: string };
      expect([synced.appId, synced.appName], file).toEqual([config.appId, config.appName]);
    }
  });

  it("the stores' versions are the app's version setting (npm run native:version writes them)", () => {
    const version = nativeVersion();
    expect(gradleVersion.name.exec(gradle)?.[2], 'versionName').toBe(version.name);
    expect(gradleVersion.code.exec(gradle)?.[2], 'versionCode').toBe(String(version.code));
    // The second group of each pattern is the value; the first holds the text before it. Both
    // build configurations must give the same one.
    const values = (pattern: RegExp) => [...xcode.matchAll(pattern)].map((match) => match[2]);
    expect(values(xcodeVersion.name), 'MARKETING_VERSION').toEqual([version.name, version.name]);
    expect(values(xcodeVersion.code), 'CURRENT_PROJECT_VERSION').toEqual([
      String(version.code),
      String(version.code),
    ]);
    // Info.plist must refer to the build settings: a literal version here would ship in place of
    // the values checked above.
    expect(info['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)');
    expect(info['CFBundleVersion']).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  // The hundredths keep both digits, so 6.10 makes 6 * 100 + 10 = 610, above the 603 of 6.03.
  it.each([
    ['6.03', { name: '6.03', code: 603 }],
    ['6.10', { name: '6.10', code: 610 }],
    ['12.00', { name: '12.00', code: 1200 }],
  ])('version %s makes %o', (setting, version) => {
    expect(nativeVersion(setting)).toEqual(version);
  });

  // '6.3' has to be refused because it would make 6 * 100 + 3 = 603, the build number of 6.03.
  it.each(['6.3', '6.030', '6', 'v6.03', ''])('version "%s" is refused', (setting) => {
    expect(() => nativeVersion(setting)).toThrow(/not a version/);
  });
});

describe('release settings', () => {
  const synced = JSON.parse(read(ANDROID_CONFIG)) as {
    server?: { cleartext?: boolean; url?: string };
    android?: { allowMixedContent?: boolean };
    plugins?: { App?: { disableBackButtonHandler?: boolean } };
  };

  it('no cleartext traffic and no page outside the app', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // `not.toBe(true)` also accepts an absent key, here and below; the manifest attribute above
    // must be written out as "false".
    expect(synced.server?.cleartext).not.toBe(true);
    expect(synced.server?.url, 'a development server address left in the config').toBeUndefined();
    expect(synced.android?.allowMixedContent).not.toBe(true);
    const transport = (info['NSAppTransportSecurity'] ?? {}) as Plist;
    expect(transport['NSAllowsArbitraryLoads']).not.toBe(true);
    expect(transport['NSAllowsArbitraryLoadsInWebContent']).not.toBe(true);
  });

  it("the phone's back button reaches the app", () => {
    expect(synced.plugins?.App?.disableBackButtonHandler).not.toBe(true);
  });

  it('the status bar keeps its own colour on Android 15', () => {
    expect(read(ANDROID_STYLES)).toMatch(
      /<item name="android:windowOptOutEdgeToEdgeEnforcement"[^>]*>true<\/item>/,
    );
  });

  it('nothing goes into a backup or a device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    // From Android 12 on, these rules govern cloud backup and device transfer separately, so
    // `allowBackup` alone does not settle both.
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read(DATA_EXTRACTION_RULES);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is absent gives an empty body and no exclusions, so the comparison below
      // fails under that section's name.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = elements(body, 'exclude').map((rule) => `${rule['domain']}:${rule['path']}`);
      // The list is compared after sorting, so the order in the XML is free but this one must stay
      // alphabetical. An additional exclusion fails as well.
      expect(excluded.sort(), section).toEqual([
        'database:.',
        'external:.',
        'file:.',
        'root:.',
        'sharedpref:.',
      ]);
    }
  });
});
