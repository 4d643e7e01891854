/*
 * Checks how the settings openers translate a page into plugin options and the plugin's answer
 * into a boolean. The native opener gets a stub plugin through its constructor, so no device is
 * needed.
 */
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { NativeSettingsOpener, WebSettingsOpener } from './settings-opener';

describe('SettingsOpener', () => {
  it('opens the app page or the location page on each platform', async () => {
    const open = vi.fn(async () => ({ status: true }));
    const opener = new NativeSettingsOpener({ open } as unknown as NativeSettingsPlugin);
    expect(await opener.open('app')).toBe(true);
    expect(await opener.open('location')).toBe(true);
    // Both platforms' options go out in each call, whichever one runs; the literals pin the enum
    // values the plugin receives.
    expect(open.mock.calls).toEqual([
      [{ optionAndroid: 'application_details', optionIOS: 'app' }],
      [{ optionAndroid: 'location', optionIOS: 'locationServices' }],
    ]);
  });

  it.each([
    ['a page not opened', async () => ({ status: false })],
    ['a failure', async () => Promise.reject(new Error('no activity'))],
  ])('answers false for %s', async (_label, open) => {
    // The rejecting stub exercises the opener's `catch`, the other its status check.
    const opener = new NativeSettingsOpener({ open } as unknown as NativeSettingsPlugin);
    expect(await opener.open('location')).toBe(false);
  });

  it('cannot open anything in a browser', async () => {
    expect(await new WebSettingsOpener().open('app')).toBe(false);
  });
});
