/*
 * Checks the field rules as plain functions, without a browser field or the running mask library.
 * The typed helper replays keys one by one through a mask's options, and the tables then cover
 * typing, completion on leaving a field, the litres calculation and the km round trip from text to
 * display to sent value.
 */
import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';
import {
  CostoMask,
  KM_PATTERN,
  LITRI_PATTERN,
  calcLitri,
  kmForServer,
  kmMask,
  litriMask,
  maskCosto,
  maskSpesa,
} from './rifornimento-form';

/**
 * What a field holds after each key of `keys` is typed at its end: the options' preprocessors may
 * add to a key, and the mask refuses a key whose result it does not accept (as the masks library does).
 */
function typed(options: MaskitoOptions, keys: string): string {
  const mask = options.mask as RegExp;
  let value = '';
  for (const key of keys) {
    let data = key;
    // A preprocessor sees the value before the key, with the caret at its end, and may turn "5"
    // into ",5".
    for (const pre of (options.preprocessors ?? []) as MaskitoPreprocessor[]) {
      data =
        pre({ elementState: { value, selection: [value.length, value.length] }, data }, 'insert').data ??
        data;
    }
    if (mask.test(value + data)) value += data;
  }
  return value;
}

// For "505" the first two keys give "50"; the third arrives as ",5" and gives "50,5". A fifth
// digit in "50555" would make three decimals, so the mask drops it.
describe('refuelling field rules', () => {
  it.each([
    ['5', '5'],
    ['50', '50'],
    ['505', '50,5'],
    ['5055', '50,55'],
    ['50555', '50,55'],
    ['5,5', '5,5'],
    ['999', '99,9'],
    ['1a2', '12'],
  ])('amount mask: typing %j holds %j', (keys, expected) => {
    expect(typed(CostoMask, keys)).toBe(expected);
  });

  it.each([
    ['1', '1'],
    ['1234', '1,234'],
    ['12345', '1,234'],
    ['1,2', '1,2'],
    ['x9', '9'],
  ])('price mask: typing %j holds %j', (keys, expected) => {
    expect(typed(litriMask, keys)).toBe(expected);
  });

  it.each([
    ['5', '5,00'],
    ['50', '50,00'],
    ['50,5', '50,5'],
    ['50,', '50,'],
    ['', ''],
  ])('leaving the amount %j gives %j', (text, expected) => {
    expect(maskSpesa(text)).toBe(expected);
  });

  it.each([
    ['1', '1,000'],
    ['1,2', '1,200'],
    ['1,', '1,000'],
    ['1,234', '1,234'],
    ['', ''],
  ])('leaving the price %j gives %j', (text, expected) => {
    expect(maskCosto(text)).toBe(expected);
  });

  // 50 / 1.234 is 40.518…, rounded to "40.52". "00,05" is below the 0.1 minimum and an empty text
  // reads as NaN, so both give no litres.
  it.each([
    ['50,00', '1,234', '40.52'],
    ['5,00', '1,000', '5.00'],
    ['99,99', '1,9', '52.63'],
    ['00,05', '1,234', ''],
    ['50,00', '0,05', ''],
    ['', '1,234', ''],
    ['50,00', '', ''],
    ['0,1', '0,1', '1.00'],
  ])('amount %j at price %j gives litres %j', (spesa, costo, expected) => {
    expect(calcLitri(spesa, costo)).toBe(expected);
  });

  // With "1234567" the display gets two points and sending removes just the first, leaving
  // "1234.567"; the pattern refuses such a text beforehand.
  it.each([
    ['1234', '1.234', '1234', true],
    ['999999', '999.999', '999999', true],
    ['1234567', '1.234.567', '1234.567', false],
    ['0123', '123', '123', true],
    ['0', '', '', false],
    ['12345,6', '12.345,6', '12345,6', true],
    ['12.345,', '12.345,', '12345,', true],
    ['1.2.3.4', '1.234', '1234', true],
    ['12a', '12a', '12a', false],
  ])('km %j shows %j, is sent as %j, valid %s', (text, shown, sent, valid) => {
    const regrouped = kmMask(text);
    expect(regrouped).toBe(shown);
    expect(kmForServer(regrouped)).toBe(sent);
    // The pattern alone accepts an empty text, so the first condition stands in for the form's
    // required validator.
    expect(regrouped !== '' && KM_PATTERN.test(regrouped)).toBe(valid);
  });

  it('an empty km text is left alone', () => {
    expect(kmMask('')).toBe('');
  });

  // Litres use a point as toFixed writes it, so a comma is refused.
  it.each([
    ['40.52', true],
    ['40', true],
    ['40.5.2', false],
    ['40,52', false],
  ])('litres %j valid %s', (text, valid) => {
    expect(LITRI_PATTERN.test(text)).toBe(valid);
  });
});
