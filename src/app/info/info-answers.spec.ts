/*
 * Feeds both readers well-formed and malformed input and expects empty lists, empty texts or null
 * in return, not an exception.
 */
import { firstNumeroUtile, readSliders } from './info-answers';

// Numbers are kept as text (7 becomes "7"), while null, records and empty texts are dropped from a
// list.
describe('readSliders', () => {
  it.each<[string, unknown, unknown]>([
    [
      'three lists, with names of the wrong type or empty',
      { one: ['a.png', 7, '', null], two: ['b.png'], three: [{ name: 'c.png' }] },
      { one: ['a.png', '7'], two: ['b.png'], three: [] },
    ],
    ['a list that is a text', { one: 'a.png', two: ['b.png'] }, { one: [], two: ['b.png'], three: [] }],
    ['a list', [['a.png']], { one: [], two: [], three: [] }],
    ['null', null, { one: [], two: [], three: [] }],
  ])('%s', (_c, answer, sliders) => {
    expect(readSliders(answer)).toEqual(sliders);
  });
});

// Wrong members and a wrong entry are told apart: a null or missing member reads as an empty text,
// but a first entry that is no record makes the whole result null.
describe('firstNumeroUtile', () => {
  it.each<[string, string | null, unknown]>([
    [
      'the first of the list',
      JSON.stringify([
        { title: 'Soccorso', text: 'CENTRALE', numero: '800 123', number_link: '800123' },
        { title: 'Altro' },
      ]),
      { title: 'Soccorso', text: 'CENTRALE', numero: '800 123', number_link: '800123' },
    ],
    [
      'members of the wrong type',
      JSON.stringify([{ title: null, numero: 800123 }]),
      { title: '', text: '', numero: '800123', number_link: '' },
    ],
    ['nothing stored', null, null],
    ['unreadable text', '[{oops', null],
    ['an empty list', '[]', null],
    ['a record', JSON.stringify({ title: 'Soccorso' }), null],
    ['a list of a text', JSON.stringify(['Soccorso']), null],
  ])('%s', (_c, stored, number) => {
    expect(firstNumeroUtile(stored)).toEqual(number);
  });
});
