/*
 * Renders the page with a given numeriUtili text and platform, then compares the section headings
 * and number rows as they appear in the DOM. Further tests cover what a tap does on each platform
 * and how telLink cleans a number.
 */
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { NATIONAL, TOLL_FREE, telLink } from '../operations-centre';
import { NumeriUtiliPageModule } from './numeri-utili.module';
import { NumeriUtiliPage } from './numeri-utili.page';

/**
 * The title, the apostrophe, the hyphens and the spaces each exercise a conversion: upper case,
 * title case and telLink.
 */
const USEFUL = {
  title: 'soccorso partner',
  text: "OFFICINA D'ANGELO-ROSSI",
  numero: '02 123 456',
  number_link: '+39 02-123456',
};

async function setup(stored?: string, platform = 'web') {
  const { element, fixture, devices } = await renderPage(NumeriUtiliPage, NumeriUtiliPageModule, {
    store: stored === undefined ? {} : { numeriUtili: stored },
    platform,
  });
  // The store answers later; let the read land.
  await settle(fixture);
  const headings = () =>
    Array.from(element.querySelectorAll('ion-item-divider')).map((d) => d.textContent?.trim());
  // Reduces each row to label, shown number and link, so whole screens can be compared as arrays.
  const rows = () =>
    Array.from(element.querySelectorAll<HTMLIonItemElement>('.number-row')).map((row) => [
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('.numero')?.textContent?.trim(),
      row.href,
    ]);
  return { element, devices, headings, rows };
}

/**
 * These five rows are expected whatever is stored; only the sixth varies.
 */
const FIXED = [
  ['Ambulanza', '118', 'tel:118'],
  ['Carabinieri', '112', 'tel:112'],
  ['Polizia', '113', 'tel:113'],
  ['Vigili del Fuoco', '115', 'tel:115'],
  ['N° Verde', TOLL_FREE.numero, telLink(TOLL_FREE.number_link)],
];

describe('NumeriUtiliPage', () => {
  // Each of these inputs makes firstNumeroUtile return null, so the page falls back to the
  // national number.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', '[]'],
    ['text that is no JSON', '{oops'],
    ['a record instead of a list', JSON.stringify(USEFUL)],
    ['a list of a text', '["x"]'],
  ])('%s: six rows in two sections, the national number included', async (_label, stored) => {
    const { headings, rows } = await setup(stored);
    expect(headings()).toEqual(['NUMERI PER LE EMERGENZE', 'CENTRALE OPERATIVA TARVELONA']);
    expect(rows()).toEqual([...FIXED, ['N° Nazionale', NATIONAL.numero, telLink(NATIONAL.number_link)]]);
  });

  it('the first stored number in a section of its own, in place of the national number', async () => {
    // The second entry must leave no trace, since only the first of the list is read.
    const { headings, rows } = await setup(JSON.stringify([USEFUL, { ...USEFUL, title: 'secondo' }]));
    expect(headings()).toEqual([
      'NUMERI PER LE EMERGENZE',
      'CENTRALE OPERATIVA TARVELONA',
      'SOCCORSO PARTNER',
    ]);
    expect(rows()).toEqual([...FIXED, ["Officina D'Angelo-Rossi", '02 123 456', 'tel:+3902123456']]);
  });

  it.each([
    // The page itself never goes to the number: the browser would then take no further tap.
    ['web', true, [['tel:113']]],
    // The phone's web view hands the link's own navigation to the dialer.
    ['android', false, []],
    ['ios', false, []],
  ])('a tap on a number on %s: default kept back %s, opened %j', async (platform, prevented, opened) => {
    const { element, devices } = await setup(undefined, platform);
    // Composed lets the tap cross shadow DOM borders, as a real one does; cancelable lets
    // defaultPrevented report whether dial held it back.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    // Index 2 is the third fixed row, Polizia, hence "tel:113" in the table.
    element.querySelectorAll('.number-row')[2].dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(prevented);
    expect(devices.browser.open.mock.calls).toEqual(opened);
  });

  // A plus survives only at the start: "12+34" becomes "tel:1234". Digits, "*" and "#" are kept,
  // so a script address shrinks to its single digit.
  it.each([
    ['+39 02-123456', 'tel:+3902123456'],
    ['800 000 000', 'tel:800000000'],
    ['javascript:alert(1)', 'tel:1'],
    ['12+34', 'tel:1234'],
    ['*123#', 'tel:*123#'],
  ])('telLink(%j) is %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
