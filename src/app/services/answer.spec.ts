/*
 * Checks the helpers that read server answers, mostly through tables that pair an input with the
 * result it must give. The fallbacks passed in, such as '-', -1 and 'x', differ from the helpers'
 * own defaults, so a match shows that the caller's fallback was used. The helpers that read by key
 * go through `member`, so their cases also cover the record check made before a key is read.
 */
import {
  asNumber,
  asText,
  isId,
  isList,
  isRecord,
  isText,
  listOf,
  numberOf,
  parseJsonText,
  recordsOf,
  textOf,
  wordOf,
} from './answer';
import { RequestFailure } from './request-failure';

/**
 * An object that is neither null nor a list, so only the `isRequestFailure` test in `isRecord`
 * keeps it from counting as a record.
 */
const failure = new RequestFailure(500, 'Server Error', 'boom');

describe('answer reader', () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['a record', { a: 1 }, true, false, false],
    ['a list', [{ a: 1 }], false, true, false],
    ['a text', 'Ok', false, false, true],
    ['null', null, false, false, false],
    ['a number', 7, false, false, false],
    ['a failed request', failure, false, false, false],
  ])('%s: record %s, list %s, text %s', (_name, value, record, list, text) => {
    expect([isRecord(value), isList(value), isText(value)]).toEqual([record, list, text]);
  });

  // `String` would throw on `{ toString: 'si' }`, whose toString cannot be called; `asText`
  // decides by `typeof` and never converts an object.
  it.each<[unknown, string]>([
    ['Rossi', 'Rossi'],
    [12, '12'],
    [Number.NaN, '-'],
    [{ toString: 'si' }, '-'],
    [null, '-'],
    [['a'], '-'],
  ])('asText(%j) is %j', (value, expected) => {
    expect(asText(value, '-')).toBe(expected);
  });

  // `Number` turns a blank text into 0, so `asNumber` tests `trim()` first; that is why the blank
  // row expects -1 and not 0.
  it.each<[unknown, number]>([
    [3, 3],
    [' 4.5 ', 4.5],
    ['', -1],
    ['abc', -1],
    [Number.POSITIVE_INFINITY, -1],
    [{}, -1],
    [null, -1],
  ])('asNumber(%j) is %j', (value, expected) => {
    expect(asNumber(value, -1)).toBe(expected);
  });

  it('reads members of a record only, never of a failed request or a list', () => {
    expect(textOf({ nome: 'Anna' }, 'nome')).toBe('Anna');
    expect(textOf(failure, 'message', 'x')).toBe('x');
    expect(textOf([{ nome: 'Anna' }], 'nome', 'x')).toBe('x');
    expect(numberOf({ count: '3' }, 'count')).toBe(3);
    expect(numberOf({ count: { n: 3 } }, 'count')).toBe(0);
    expect(listOf({ items: [1, 2] }, 'items')).toEqual([1, 2]);
    expect(listOf({ items: 'x' }, 'items')).toEqual([]);
  });

  it('keeps only the records of a list', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf('no_devices')).toEqual([]);
  });

  it('reads an answer word only when it is text', () => {
    expect(wordOf({ result: 'Ok' }, 'result')).toBe('Ok');
    expect(wordOf({ result: 1 }, 'result')).toBeUndefined();
    expect(wordOf('Ok', 'result')).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    ['a9', true],
    [0, true],
    [42, true],
    ['', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [{ id: 1 }, false],
  ])('isId(%j) is %s', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });

  // The text 'null' does parse, so it gives null itself; the fallback is for a missing text or one
  // that `JSON.parse` rejects.
  it.each<[string | null, unknown]>([
    ['[{"title":"Soccorso"}]', [{ title: 'Soccorso' }]],
    ['"Ok"', 'Ok'],
    ['null', null],
    ['{not json', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
  ])('parseJsonText(%j) is %j', (text, expected) => {
    expect(parseJsonText(text, 'fallback')).toEqual(expected);
  });
});
