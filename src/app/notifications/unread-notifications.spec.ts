import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { scriptedRequests } from '../../testing/scripted-requests';
import { StorageService } from '../services/storage.service';
import { UnreadNotifications } from './unread-notifications';

const count = (notifiche: number | string) => ({ status: 'success', notifiche, count: String(notifiche) });

describe('UnreadNotifications', () => {
  function setup() {
    const devices = fakeDevices({ store: { email: 'anna@x.it' } });
    const api = scriptedRequests();
    TestBed.configureTestingModule({ providers: [...devices.providers, api.provider] });
    const unread = TestBed.inject(UnreadNotifications);
    const shown = () => (unread.hasUnread() ? unread.badge() : null);
    const asked = async (answer: unknown) => {
      const waiting = api.pending.length;
      void unread.ask();
      await vi.waitFor(() => expect(api.pending).toHaveLength(waiting + 1));
      if (answer !== undefined) api.reply(waiting, answer);
    };
    return { unread, api, shown, asked, storage: TestBed.inject(StorageService) };
  }

  it.each([
    ['a count above 49, read down to 49', 50, ['49+', '49', '48']],
    ['a count of digits as text', '2', ['2', '1', null]],
    ['one unread', 1, ['1', null, null]],
  ])('%s: each read lowers the badge, never below none', async (_case, notifiche, badges) => {
    const { unread, shown, asked } = setup();
    await asked(count(notifiche));
    const seen = [shown()];
    unread.markedRead();
    seen.push(shown());
    unread.markedRead();
    seen.push(shown());
    expect(seen).toEqual(badges);
  });

  it('a read before any count shows nothing; the next answer stands as it comes', async () => {
    const { unread, shown, asked } = setup();
    unread.markedRead();
    expect(shown()).toBeNull();
    await asked(count(4));
    expect(shown()).toBe('4');
    await asked({ status: 'error' });
    expect(shown()).toBeNull();
  });

  it("another account's count never shows: it goes at once, and a late answer for the last one is left", async () => {
    const { api, shown, asked, storage } = setup();
    await asked(count(5));
    await asked(undefined);
    await storage.set('email', 'bruno@x.it');
    await asked(undefined);
    expect(api.pending.map((p) => p.call.data)).toEqual([
      { email: 'anna@x.it' },
      { email: 'anna@x.it' },
      { email: 'bruno@x.it' },
    ]);
    expect(shown()).toBeNull();
    api.reply(1, count(7));
    expect(shown()).toBeNull();
    api.reply(2, count(2));
    expect(shown()).toBe('2');
  });
});
