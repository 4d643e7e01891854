/*
 * Checks how raw archive answers of unknown shape are turned into records. Listings and dealers
 * are fed malformed values to pin down what gives null and what is converted or dropped. The
 * credentials table runs each answer through `readCredentialsCheck` and then
 * `confirmedCredentials`, as the second works on the first one's result.
 */
import { RequestFailure } from '../services/request-failure';
import { asAgency, confirmedCredentials, readCredentialsCheck, readListing } from './archive-answers';

describe('readListing', () => {
  it.each([
    ['a failed listing', null],
    ['a text', 'error'],
    ['a list', []],
    ['folders missing', { documents: [] }],
  ])('%s is no listing', (_c, answer) => {
    // `true` matters for the last row: the missing folders list is refused only on a level that
    // holds folders.
    expect(readListing(answer, true)).toBeNull();
  });

  it('keeps the records with an id and reads their members safely', () => {
    // Only the first entry of each list survives, since the others have no id or are no records.
    // The number 7 turns into '7' and null into '', while `shared` keeps its string '1'.
    const listing = readListing(
      {
        documents: [
          { id: 1, mime: 'a/b', user_filename: 7, upload_date: null, shared: '1' },
          { mime: 'x' },
          'x',
        ],
        folders: [{ id: 'f', user_foldername: 'Casa' }, null],
      },
      true,
    );
    expect(listing).toEqual({
      documents: [{ id: 1, mime: 'a/b', user_filename: '7', upload_date: '', shared: '1' }],
      folders: [{ id: 'f', user_foldername: 'Casa' }],
    });
  });

  it('ignores folders on a level that holds documents only', () => {
    // With `false` even a valid folder is left out, and the result still has an empty `folders`
    // list.
    expect(readListing({ documents: [], folders: [{ id: 1, user_foldername: 'x' }] }, false)).toEqual({
      documents: [],
      folders: [],
    });
  });
});

describe('asAgency', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'no_agency'],
    ['a list', [{ id: 1 }]],
    ['no id', { nome: 'Auto Rossi' }],
    ['an empty id', { id: '', nome: 'Auto Rossi' }],
    ['an id that is no number', { id: Number.NaN }],
    ['an id of the wrong type', { id: true }],
  ])('%s is no dealer', (_c, answer) => {
    expect(asAgency(answer)).toBeNull();
  });

  it('reads a dealer with members of the wrong type as empty texts', () => {
    // Not every wrong type ends up empty: the number 12 is kept as '12', while null and the array
    // become ''.
    expect(asAgency({ id: 7, nome: 'Auto Rossi', indirizzo: null, comune: 12, prov: ['MI'] })).toEqual({
      id: 7,
      nome: 'Auto Rossi',
      indirizzo: '',
      comune: '12',
      prov: '',
    });
  });
});

describe('the credentials check', () => {
  it.each<[string, unknown, string, { username: string; password: string } | null]>([
    [
      'confirmed',
      { result: 'Ok', username: 'mario', password: 'segreta' },
      'Ok',
      { username: 'mario', password: 'segreta' },
    ],
    ['wrong credentials', { result: 'error' }, 'error', null],
    ['"Ok" with an empty password', { result: 'Ok', username: 'mario', password: '' }, 'Ok', null],
    ['"Ok" with a numeric username', { result: 'Ok', username: 42, password: 'segreta' }, 'Ok', null],
    ['"ok" in lower case', { result: 'ok', username: 'mario', password: 'segreta' }, 'ok', null],
    ['a result of the wrong type', { result: 1, username: 'mario', password: 'segreta' }, '', null],
    ['a text', 'Ok', '', null],
    ['a list', [{ result: 'Ok' }], '', null],
    ['a failed request', new RequestFailure(0, 'Unknown Error', 'unreachable'), '', null],
  ])('%s', (_c, answer, result, confirmed) => {
    const check = readCredentialsCheck(answer);
    // The result word and the confirmation are checked apart: "Ok" with an empty password keeps
    // the word "Ok" yet confirms nothing.
    expect(check.result).toBe(result);
    expect(confirmedCredentials(check)).toEqual(confirmed);
  });
});
