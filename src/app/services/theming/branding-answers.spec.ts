/*
 * Feeds readPersonalizzazione whole values and compares the whole result, so a member wrongly kept
 * shows as well as one wrongly lost. A record whose members are all unusable gives an empty
 * record, whereas a value that is no record gives null.
 */
import { readPersonalizzazione } from './branding-answers';

describe('readPersonalizzazione', () => {
  it('keeps every member of its own type', () => {
    const record = {
      personalizzata_per: 'global',
      colore_accento_hex: '1e88e5',
      color_tertiary: '90caf9',
      toolbarColor: '0d47a1',
      url_logo: 'https://cdn.example.it/logo.png',
      logo_size: '120px',
      watermark: 'si',
      chi_siamo_img: 'https://cdn.example.it/about.jpg',
      chi_siamo_text: '<p>Chi siamo</p>',
    };
    expect(readPersonalizzazione(record)).toEqual(record);
  });

  // A number survives only as the brand: 1 stays the number 1, while 123456 as a colour is
  // dropped. The first row matters because turning an object whose `toString` is a text into a
  // string throws.
  it.each([
    ['an object with its own toString', { watermark: { toString: 'si' } }, {}],
    ['a list', { chi_siamo_text: ['<p>a</p>'] }, {}],
    ['null', { toolbarColor: null, url_logo: null }, {}],
    ['a number for a colour', { colore_accento_hex: 123456 }, {}],
    ['a boolean', { watermark: true }, {}],
    ['a number for the brand', { personalizzata_per: 1 }, { personalizzata_per: 1 }],
    ['an object for the brand', { personalizzata_per: { valueOf: 1 } }, {}],
    ['a member the app does not read', { extra: 'x', watermark: 'no' }, { watermark: 'no' }],
  ])('drops a member holding %s', (_case, value, expected) => {
    expect(readPersonalizzazione(value)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['a list', [{ watermark: 'si' }]],
    ['a text', 'global'],
    ['a number', 1],
  ])('%s is no record', (_case, value) => {
    expect(readPersonalizzazione(value)).toBeNull();
  });
});
