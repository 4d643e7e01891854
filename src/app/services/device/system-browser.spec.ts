/*
 * Checks the exact arguments with which each implementation opens an address, without opening
 * anything. The web one is obtained through the injector, which also covers the platform choice in
 * the factory; the native one is built by hand around a stub plugin.
 */
import { TestBed } from '@angular/core/testing';
import type { BrowserPlugin } from '@capacitor/browser';
import { NativeSystemBrowser, SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on the web opens a new tab without opener and referrer', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await TestBed.inject(SystemBrowser).open('https://www.tarvelona.it/attivati');
    expect(open.mock.calls).toEqual([['https://www.tarvelona.it/attivati', '_blank', 'noopener,noreferrer']]);
  });

  it('on devices hands the address to the in-app browser', async () => {
    const open = vi.fn(async () => undefined);
    await new NativeSystemBrowser({ open } as unknown as BrowserPlugin).open('mailto:info@tarvelona.it');
    expect(open.mock.calls).toEqual([[{ url: 'mailto:info@tarvelona.it' }]]);
  });
});
