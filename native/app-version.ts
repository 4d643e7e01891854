import { productionSettings } from '../src/environments/production-settings';

/**
 * The phones' versions follow the app's version setting, the text sent at sign-in (`appVersion`,
 * "6.03"): it is the version name the stores show, and its hundredths (603) the build number,
 * which grows whenever the server would count a version as newer.
 */
export interface NativeVersion {
  name: string;
  code: number;
}

export function nativeVersion(setting: string = productionSettings.appVersion): NativeVersion {
  if (!/^\d+\.\d{2}$/.test(setting)) {
    throw new Error(`appVersion "${setting}" is not a version of the form 6.03`);
  }
  const [whole, hundredths] = setting.split('.');
  return { name: setting, code: Number(whole) * 100 + Number(hundredths) };
}

/** Android's `versionName` and `versionCode` in `android/app/build.gradle`. */
export const gradleVersion = {
  name: /^(\s*versionName\s+)"([^"]*)"/m,
  code: /^(\s*versionCode\s+)(\S+)/m,
};

/** iOS's `MARKETING_VERSION` and `CURRENT_PROJECT_VERSION`, once per build configuration. */
export const xcodeVersion = {
  name: /(\bMARKETING_VERSION = )([^;]*);/g,
  code: /(\bCURRENT_PROJECT_VERSION = )([^;]*);/g,
};
