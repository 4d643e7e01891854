import * as ionicons from 'ionicons/icons';
import * as startIcons from './start-icons';

describe('start-up icons', () => {
  it('hold the same data as the ionicons icons of the same names', () => {
    const names = Object.keys(startIcons) as (keyof typeof startIcons)[];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, startIcons[name]]).toEqual([name, ionicons[name]]);
  });
});
