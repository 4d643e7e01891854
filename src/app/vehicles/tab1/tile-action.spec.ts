/*
 * Pins down how stored tile data becomes something the home may draw and carry out. Route and
 * address texts go through `tileAction` with a small fixed route table, icon fields go through
 * `tileIcon`, and raw stored values through `customButtonsOf`. All are called directly with plain
 * values, so no test bed is needed.
 */
import { CustomButton } from '../../models/custom-button';
import { customButtonsOf, tileAction, tileIcon } from './tile-action';

/**
 * "menu" is missing from `top` on purpose: a path under the tab shell then passes only when it
 * equals a whole entry of `tabs`.
 */
const ROUTES = {
  top: ['login', 'change-password', 'numeri-utili', 'assistenza-stradale'],
  tabs: ['menu/home', 'menu/setting'],
};

describe('tileAction', () => {
  // The second row covers the clean-up: outer blanks and the leading slash go, the query is split
  // off at "?", and "a%20b" is decoded to "a b". The last row gains a slash because the address
  // returned is the parsed URL's `href`.
  it.each([
    ['route:numeri-utili', { kind: 'route', path: 'numeri-utili', queryParams: {} }],
    [
      ' route:/assistenza-stradale?targa=AB1&x=a%20b ',
      { kind: 'route', path: 'assistenza-stradale', queryParams: { targa: 'AB1', x: 'a b' } },
    ],
    ['ROUTE:menu/setting', { kind: 'route', path: 'menu/setting', queryParams: {} }],
    ['url:https://www.example.it/x?y=1', { kind: 'url', url: 'https://www.example.it/x?y=1' }],
    ['url:http://example.it', { kind: 'url', url: 'http://example.it/' }],
  ])('%j → %j', (text, action) => {
    expect(tileAction(text, ROUTES)).toEqual(action);
  });

  // Each row stops at a different check. "menu/admin" is well formed but is no tab, and its first
  // part is no top-level path; "../login" fails the path pattern on its dots; "/login" has no base
  // address, so parsing it as a URL throws; "alert(1)" has no colon to split a kind from.
  it.each([
    ['a route outside the table', 'route:nowhere'],
    ['a tab the shell does not have', 'route:menu/admin'],
    ['a path below a tab', 'route:menu/home/x'],
    ['the shell alone', 'route:menu'],
    ['a path with other characters', 'route:../login'],
    ['an address in a route', 'route:https://evil.example'],
    ['a script address', 'url:javascript:alert(1)'],
    ['a data address', 'url:data:text/html,<script>1</script>'],
    ['a relative address', 'url:/login'],
    ['script text', 'alert(1)'],
    ['an unknown kind', 'eval:alert(1)'],
    ['a bare path', 'numeri-utili'],
    ['empty text', ''],
    ['no text', 42],
    ['nothing', undefined],
  ])('%s names no action', (_c, text) => {
    expect(tileAction(text, ROUTES)).toBeNull();
  });
});

describe('tileIcon', () => {
  const button = (icon: string, icon_url: unknown): CustomButton =>
    ({ icon, icon_url, text: '', function: '' }) as CustomButton;
  // Only 1, as number or text and with blanks trimmed, means an image. With 2 even a web address
  // is taken as an icon name, and the scheme check applies to images alone.
  it.each([
    [button('https://cdn.example.it/a.png', 1), { image: 'https://cdn.example.it/a.png' }],
    [button('assets/img/a.svg', '1'), { image: 'assets/img/a.svg' }],
    [button('/img/a.svg', ' 1 '), { image: '/img/a.svg' }],
    [button('javascript:alert(1)', 1), null],
    [button('data:image/svg+xml,<svg/>', 1), null],
    [button('car', 0), { name: 'car' }],
    [button('car', '0'), { name: 'car' }],
    [button('car', undefined), { name: 'car' }],
    [button('https://cdn.example.it/a.png', 2), { name: 'https://cdn.example.it/a.png' }],
    [button('', 1), null],
  ])('%j → %j', (tile, icon) => {
    expect(tileIcon(tile)).toEqual(icon);
  });
});

describe('customButtonsOf', () => {
  // 'x' and null are dropped as non-records, while the number 7 becomes '7' and a null `function`
  // becomes empty text, which names no action.
  it('keeps the records, with every member as text (or the number of icon_url)', () => {
    expect(customButtonsOf([{ icon: 'car', icon_url: 1, text: 7, function: null }, 'x', null])).toEqual([
      { icon: 'car', icon_url: 1, text: '7', function: '' },
    ]);
    expect(customButtonsOf({ icon: 'car' })).toEqual([]);
  });
});
