/**
 * What each device facility of the app needs from the Android and iOS projects, one row per
 * facility, as each plugin's own instructions give it for its current major version. The native
 * check reads the projects against this table, both ways: everything listed is there, and nothing
 * is asked of the user that no row lists.
 */
export interface AndroidPermission {
  name: string;
  /** The last API level that still asks for it. */
  maxSdkVersion?: number;
}

export interface Facility {
  facility: string;
  /** The npm packages that bring it (none for what the web view does by itself). */
  plugins: string[];
  androidPermissions: AndroidPermission[];
  /** Attributes of Android's `<application>`. */
  androidApplication?: Record<string, string>;
  /** Folders Android's file provider shares: `tag:path`. */
  fileProviderPaths?: string[];
  /** Info.plist usage texts, shown to the user when the permission is asked. */
  iosUsageTexts: string[];
  iosBackgroundModes?: string[];
  /** Other Info.plist entries. */
  iosInfo?: Record<string, string | boolean>;
  iosEntitlements?: Record<string, string>;
  /** Privacy manifest: accessed API category and its reason. */
  iosPrivacyReasons?: Record<string, string>;
}

const legacyRead: AndroidPermission = { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 };
const legacyWrite: AndroidPermission = {
  name: 'android.permission.WRITE_EXTERNAL_STORAGE',
  maxSdkVersion: 29,
};

export const FACILITIES: Facility[] = [
  {
    facility: "the service's server",
    plugins: [],
    androidPermissions: [{ name: 'android.permission.INTERNET' }],
    iosUsageTexts: [],
  },
  {
    facility: 'camera (document upload, certification photos)',
    plugins: ['@capacitor/camera'],
    androidPermissions: [legacyRead, legacyWrite],
    fileProviderPaths: ['external-files-path:Pictures/', 'cache-path:.'],
    // The plugin takes no photo at all unless the three texts are there; the photo is never saved
    // into the library, so the third is never shown.
    iosUsageTexts: [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ],
  },
  {
    facility: 'position (where-am-I, roadside request)',
    plugins: ['@capacitor/geolocation'],
    androidPermissions: [
      { name: 'android.permission.ACCESS_COARSE_LOCATION' },
      { name: 'android.permission.ACCESS_FINE_LOCATION' },
    ],
    // The plugin's location library references the background API, so the store wants the second
    // text too; the app only asks while in use, so the user is never shown it.
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  {
    facility: 'file picker (document upload)',
    plugins: ['@capawesome/capacitor-file-picker'],
    androidPermissions: [legacyRead],
    iosUsageTexts: [],
  },
  {
    facility: 'file store (documents saved on the device)',
    plugins: ['@capacitor/filesystem'],
    androidPermissions: [legacyRead, legacyWrite],
    // The shared Documents folder on Android 10.
    androidApplication: { 'android:requestLegacyExternalStorage': 'true' },
    iosUsageTexts: [],
    iosPrivacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' },
  },
  {
    facility: 'file opener (stored documents in their viewer)',
    plugins: ['@capawesome-team/capacitor-file-opener'],
    androidPermissions: [],
    fileProviderPaths: ['external-path:Documents/'],
    iosUsageTexts: [],
  },
  {
    facility: 'push notifications',
    plugins: ['onesignal-cordova-plugin'],
    androidPermissions: [{ name: 'android.permission.POST_NOTIFICATIONS' }],
    iosUsageTexts: [],
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: { 'aps-environment': 'development' },
  },
  {
    facility: 'preferences (settings kept on the device)',
    plugins: ['@capacitor/preferences'],
    androidPermissions: [],
    iosUsageTexts: [],
    iosPrivacyReasons: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' },
  },
  {
    facility: 'protected store (credentials)',
    plugins: ['@aparajita/capacitor-secure-storage'],
    androidPermissions: [],
    iosUsageTexts: [],
  },
  {
    facility: 'status bar',
    plugins: ['@capacitor/status-bar'],
    androidPermissions: [],
    iosUsageTexts: [],
    iosInfo: { UIViewControllerBasedStatusBarAppearance: true },
  },
  {
    facility: 'system browser',
    plugins: ['@capacitor/browser'],
    androidPermissions: [],
    iosUsageTexts: [],
  },
  {
    facility: 'system settings',
    plugins: ['capacitor-native-settings'],
    androidPermissions: [],
    iosUsageTexts: [],
  },
  {
    facility: 'back button and foreground (app)',
    plugins: ['@capacitor/app'],
    androidPermissions: [],
    iosUsageTexts: [],
  },
  {
    // The web view hands a "tel:" link to the system, which opens the dialer with the number: no
    // permission (the app never places the call itself).
    facility: 'dialer',
    plugins: [],
    androidPermissions: [],
    iosUsageTexts: [],
  },
];
