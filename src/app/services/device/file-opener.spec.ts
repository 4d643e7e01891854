/*
 * Checks how the browser opener chooses between a new tab and a download, and when it revokes the
 * addresses it makes. Documents come from a real in-memory store, while the window, the object-URL
 * functions and the link click are replaced by recorders. Each test opens a stored URI and then
 * compares the lists of opened, downloaded and revoked addresses, moving a fake clock where the
 * timer matters.
 */
import { BrowserFileOpener, OBJECT_URL_MS, shownType } from './file-opener';
import { MemoryFileStore } from './file-store';
import { useFakeClock } from '../../../testing/fake-clock';

/** A browser window whose `open` yields `tab` (null: a pop-up blocker said no). */
function fakeWindow(tab: EventTarget | null) {
  const opened: string[] = [];
  const win = {
    document,
    open: vi.fn((url: string) => {
      opened.push(url);
      return tab;
    }),
  };
  return { win: win as unknown as Window, opened };
}

/**
 * `btoa` accepts only characters up to U+00FF, so `text` has to stay within them.
 */
async function stored(name: string, text: string) {
  const store = new MemoryFileStore();
  await store.writeDocument(name, btoa(text));
  return { store, uri: await store.documentUri(name) };
}

describe('BrowserFileOpener', () => {
  let made: Blob[];
  let revoked: string[];
  let downloads: { href: string; name: string }[];
  // Taken before any stub is installed. The stubs are plain assignments, which `restoreAllMocks`
  // does not undo, so `afterEach` puts these two back itself.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    made = [];
    revoked = [];
    downloads = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      // Addresses are numbered in order of creation: `made[0]` is behind `blob:app/1`, `made[1]`
      // behind `blob:app/2`.
      return `blob:app/${made.length}`;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    // The link leaves the page right after the click, so its address and name are noted during it.
    // A `function` is needed to receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.href, name: this.download });
    });
  });
  afterEach(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The extension is compared in lower case, so `.PNG` is shown. `constructor` exists on every
  // plain object by inheritance; it gives null because only the table's own entries count.
  it.each([
    ['document_id_42.pdf', 'application/pdf'],
    ['document_id_42.jpeg', 'image/jpeg'],
    ['document_id_42.PNG', 'image/png'],
    ['document_id_42.plain', 'text/plain;charset=utf-8'],
    ['document_id_42.html', null],
    ['document_id_42.svg', null],
    ['document_id_42.xhtml', null],
    ['document_id_42.octet-stream', null],
    ['document_id_42', null],
    ['document_id_42.constructor', null],
  ])('a file named %s is shown as %s', (name, type) => {
    expect(shownType(name)).toBe(type);
  });

  it('shows a PDF in a new tab, typed for the tab, and revokes its address once the tab has loaded', async () => {
    // The opener starts out set, so finding it null later proves that `open` cut the link.
    const tab = Object.assign(new EventTarget(), { opener: window as unknown });
    const { win, opened } = fakeWindow(tab);
    const { store, uri } = await stored('document_id_42.pdf', '%PDF-1.4');
    await new BrowserFileOpener(store, win).open(uri);
    expect(opened).toEqual(['blob:app/1']);
    expect(made[0].type).toBe('application/pdf');
    expect(await made[0].text()).toBe('%PDF-1.4');
    expect(tab.opener).toBeNull();
    expect(downloads).toEqual([]);
    expect(revoked).toEqual([]);
    tab.dispatchEvent(new Event('load'));
    expect(revoked).toEqual(['blob:app/1']);
  });

  it('revokes the address after a while when the tab never says it loaded', async () => {
    // The clock is faked before `open`, so that the revoking timer is set on it.
    useFakeClock({ still: true });
    const { win } = fakeWindow(Object.assign(new EventTarget(), { opener: null }));
    const { store, uri } = await stored('document_id_43.png', 'png');
    await new BrowserFileOpener(store, win).open(uri);
    // Tests both sides of the limit: nothing is revoked at 59,999 ms, and the address goes at
    // 60,000 ms.
    vi.advanceTimersByTime(OBJECT_URL_MS - 1);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:app/1']);
  });

  it('with the tab blocked, downloads the file under its name instead', async () => {
    useFakeClock({ still: true });
    const { win, opened } = fakeWindow(null);
    const { store, uri } = await stored('document_id_42.pdf', '%PDF-1.4');
    await new BrowserFileOpener(store, win).open(uri);
    expect(opened).toEqual(['blob:app/1']);
    // The tab's address is useless once the tab is refused, so it is revoked at once. The download
    // makes a second one, `blob:app/2`, which lasts until the timer.
    expect(revoked).toEqual(['blob:app/1']);
    expect(downloads).toEqual([{ href: 'blob:app/2', name: 'document_id_42.pdf' }]);
    vi.advanceTimersByTime(OBJECT_URL_MS);
    expect(revoked).toEqual(['blob:app/1', 'blob:app/2']);
  });

  it('downloads a type no tab should show (a web page) and opens no tab', async () => {
    // This window would allow a tab, so an empty `opened` shows that the file's type decided, not
    // a blocker.
    const { win, opened } = fakeWindow(new EventTarget());
    const { store, uri } = await stored('document_id_77.html', '<script>alert(1)</script>');
    await new BrowserFileOpener(store, win).open(uri);
    expect(opened).toEqual([]);
    expect(downloads).toEqual([{ href: 'blob:app/1', name: 'document_id_77.html' }]);
    expect(made[0].type).not.toMatch(/html/);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
