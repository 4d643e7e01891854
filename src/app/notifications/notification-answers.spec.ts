/*
 * Feeds loosely typed server answers to the two readers and pins down what they return. An answer
 * that is not a list gives null; inside a list, unusable entries are dropped and missing texts
 * become empty. The cleaned lists then go through `isUnread` and `isOn`, which are thus checked on
 * values the readers produce.
 */
import { unreachable } from '../../testing/mock-api';
import { advancedSettingsOf, isOn, isUnread, notificationsOf } from './notification-answers';

describe('notificationsOf', () => {
  it('keeps the entries with an id; a read mark other than 1 or "1" reads as unread', () => {
    // The title 5 becomes the text "5" and a null message an empty text; an infinite id drops its
    // entry just as a missing one does.
    const list = notificationsOf([
      {
        id: 1,
        tabella_riferimento: 'avvisi',
        titolo: 'Ciao',
        messaggio: 'Testo',
        data_inizio: '2024-03-12',
        notifica_letta: 1,
      },
      { id: '2', titolo: 5, messaggio: null, notifica_letta: '1' },
      { id: 3, notifica_letta: true },
      { titolo: 'senza id' },
      { id: Number.POSITIVE_INFINITY },
      'x',
    ]);
    expect(list).toEqual([
      {
        id: 1,
        tabella_riferimento: 'avvisi',
        titolo: 'Ciao',
        messaggio: 'Testo',
        data_inizio: '2024-03-12',
        notifica_letta: 1,
      },
      { id: '2', tabella_riferimento: '', titolo: '5', messaggio: '', data_inizio: '', notifica_letta: 1 },
      { id: 3, tabella_riferimento: '', titolo: '', messaggio: '', data_inizio: '', notifica_letta: 0 },
    ]);
    expect(list?.map(isUnread)).toEqual([false, false, true]);
  });

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'error'],
    ['a failed request', unreachable()],
  ])('%s is no list', (_c, answer) => {
    // Null, not an empty list, keeps a failed answer distinct from an account without
    // notifications.
    expect(notificationsOf(answer)).toBeNull();
  });
});

describe('advancedSettingsOf', () => {
  it('keeps the groups that are lists and the entries with an id; a state of the wrong type is off', () => {
    const groups = advancedSettingsOf([
      [
        { id: 1, nome: 'Allarmi', display_name: 'Urto', stato: 1 },
        { id: '2', nome: 'Allarmi', display_name: 3, stato: '1' },
        { id: 3, stato: true },
        { nome: 'senza id' },
      ],
      'x',
      [],
    ]);
    // Unlike the read mark, the state "1" stays text. The empty group survives while "x" goes, so
    // it moves from index 2 to 1.
    expect(groups).toEqual([
      [
        { id: 1, nome: 'Allarmi', display_name: 'Urto', stato: 1 },
        { id: '2', nome: 'Allarmi', display_name: '3', stato: '1' },
        { id: 3, nome: '', display_name: '', stato: 0 },
      ],
      [],
    ]);
    expect(groups?.[0].map(isOn)).toEqual([true, true, false]);
  });

  // A record with the key 0 can be indexed like a list, yet must still be refused.
  it.each([
    ['a record', { 0: [] }],
    ['null', null],
    ['a failed request', unreachable()],
  ])('%s is no list', (_c, answer) => {
    expect(advancedSettingsOf(answer)).toBeNull();
  });
});
