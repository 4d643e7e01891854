/*
 * Checks how raw server answers become account records and province lists. Each `viewAccount` row
 * goes through both readers, whose results can differ: the list reader skips entries that are no
 * record, while the first-record reader looks at entry 0 alone and gives null when that is no
 * record.
 */
import { unreachable } from '../../testing/mock-api';
import { accountRecordsOf, firstAccountRecord, provinceList } from './account-answers';

const MARIO = {
  nome: 'Mario',
  cognome: 'Rossi',
  email: 'mario@rossi.it',
  tel: '3331234567',
  data_nascita: '1985-03-12',
  provincia_residenza: 'MI',
};
/**
 * What `{}` reads as: a missing member becomes the empty text, so the record still counts.
 */
const EMPTY = { nome: '', cognome: '', email: '', tel: '', data_nascita: '', provincia_residenza: '' };

describe('account answers', () => {
  describe('viewAccount', () => {
    it.each([
      ['one record', [MARIO], [MARIO], MARIO],
      ['an empty list', [], [], null],
      // The first record is the first entry only.
      ['entries that are no record, left out', ['Mario', null, [MARIO], MARIO], [MARIO], null],
      [
        'members of other types: a number as its digits, the rest empty',
        [{ ...MARIO, tel: 3331234567, nome: null, cognome: { x: 1 }, data_nascita: ['1985'] }],
        [{ ...MARIO, tel: '3331234567', nome: '', cognome: '', data_nascita: '' }],
        { ...MARIO, tel: '3331234567', nome: '', cognome: '', data_nascita: '' },
      ],
      ['a record without members', [{}], [EMPTY], EMPTY],
      ['a record for a list', MARIO, null, null],
      ['a text', 'error', null, null],
      ['a failed request', unreachable(), null, null],
    ])('%s', (_case, answer, records, first) => {
      expect(accountRecordsOf(answer)).toEqual(records);
      expect(firstAccountRecord(answer)).toEqual(first);
    });
  });

  // Null, not an empty array: that would stand for a list in which no entry was usable.
  it.each([
    ['a text', 'error'],
    ['a record', { province_sigla: 'MI', province_nome: 'Milano' }],
    ['a failed request', unreachable()],
  ])('getProvince: %s is no province list', (_case, answer) => {
    expect(provinceList(answer)).toBeNull();
  });
});
