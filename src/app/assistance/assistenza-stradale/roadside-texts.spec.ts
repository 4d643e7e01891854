/*
 * Checks the pure text helpers of the roadside request with tables of input and expected output:
 * address line, position text, call-back number and tows left. Many rows hold incomplete or odd
 * answers, which must give null or an empty text, never an exception.
 */
import { unreachable } from '../../../testing/mock-api';
import { addressText, callBackNumber, positionText, towsLeft } from './roadside-texts';

/**
 * With an undefined province the `short_code` key is left out altogether, as opposed to being
 * present without a value.
 */
const context = (province: string | undefined) => [
  { id: 'postcode.1', text_it: '00184' },
  { id: 'place.1', text_it: 'Roma' },
  { id: 'region.1', text_it: 'Lazio', ...(province === undefined ? {} : { short_code: province }) },
];
const reply = (feature: object) => ({ features: [feature] });

describe('addressText', () => {
  it.each([
    [
      'a full answer',
      reply({ text_it: 'Via Cavour', context: context('IT-RM') }),
      'Via Cavour, 00184 Roma(RM)',
    ],
    [
      'a code without "-"',
      reply({ text_it: 'Via Cavour', context: context('RM') }),
      'Via Cavour, 00184 Roma(RM)',
    ],
    [
      'only the first "-" splits',
      reply({ text_it: 'Via Cavour', context: context('IT-RM-X') }),
      'Via Cavour, 00184 Roma(RM-X)',
    ],
    ['two context entries', reply({ text_it: 'Via Cavour', context: context('IT-RM').slice(0, 2) }), null],
    ['no street', reply({ context: context('IT-RM') }), null],
    ['no province code', reply({ text_it: 'Via Cavour', context: context(undefined) }), null],
    ['an empty features list', { features: [] }, null],
    ['no features', {}, null],
    ['a failed request', unreachable(), null],
    ['null', null, null],
  ])('%s', (_label, answer, expected) => {
    expect(addressText(answer)).toBe(expected);
  });
});

describe('positionText', () => {
  // The tiny values matter because plain conversion would write 1e-7 with an exponent; the text
  // must have ordinary decimals.
  it.each([
    [41.8902102, 12.4922309, '41.8902102,12.4922309'],
    [-33.5, -70.25, '-33.5,-70.25'],
    [45, 9, '45,9'],
    [1e-7, 12.5, '0.0000001,12.5'],
    [-2.5e-8, 1.25e-10, '-0.000000025,0.000000000125'],
  ])('%d, %d is %s', (lat, lon, text) => {
    expect(positionText(lat, lon)).toBe(text);
    const [a, b] = text.split(',').map(Number);
    // Reading the text back must give the same numbers, so no digit is lost.
    expect([a, b]).toEqual([lat, lon]);
  });
});

describe('callBackNumber', () => {
  // Points survive the filter, even the one after "tel", so "tel. 02/1234567" becomes
  // ".021234567".
  it.each([
    ['+39 333-123 4567', '393331234567', true],
    ['333.123.4567', '333.123.4567', true],
    ['tel. 02/1234567', '.021234567', true],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
  ])('%j gives %j', (telefono, number, onFile) => {
    expect(callBackNumber({ telefono })).toEqual({ number, onFile });
  });
});

describe('towsLeft', () => {
  // Numeric texts count as numbers and the result is not cut off at zero: 1 minus 3 shows "-2".
  // Null is not taken as 0, so it shows nothing.
  it.each([
    [3, 1, '2'],
    ['3', '1', '2'],
    [1, 1, '0'],
    [1, 3, '-2'],
    [3, undefined, ''],
    ['tre', 1, ''],
    [null, 0, ''],
  ])('%j minus %j shows %j', (soccorsi_disp, soccorsi, shown) => {
    expect(towsLeft({ soccorsi_disp, soccorsi })).toBe(shown);
  });
});
