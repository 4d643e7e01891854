/*
 * Compares each string exported by the two local icon files with the ionicons export of the same
 * name, so a copy that differs or has no namesake fails.
 */
import * as ionicons from 'ionicons/icons';
import * as headerIcons from './header-icons';
import * as startIcons from './start-icons';

describe('copied icons', () => {
  it.each([
    ['start-icons', startIcons],
    ['header-icons', headerIcons],
  ])('%s hold the same data as the ionicons icons of the same names', (_, icons) => {
    const copies = Object.entries(icons);
    // An empty module would otherwise pass, since the loop would compare nothing.
    expect(copies.length).toBeGreaterThan(0);
    const originals = ionicons as Record<string, string>;
    for (const [name, data] of copies) expect([name, data]).toEqual([name, originals[name]]);
  });
});
