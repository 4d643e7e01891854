/*
 * Checks `titleCase` on runs split by apostrophes, hyphens and blanks, on accented capitals, and
 * on a digit-led run, where `3B` becomes `3b`.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['MARIO', 'Mario'],
    ['rossi', 'Rossi'],
    ["d'angelo", "D'Angelo"],
    ['ANNA-MARIA de luca', 'Anna-Maria De Luca'],
    ["o'NEIL-smith", "O'Neil-Smith"],
    ['élodie ÀLVARO', 'Élodie Àlvaro'],
    ['via 3B', 'Via 3b'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(titleCase(name)).toBe(expected);
  });
});
