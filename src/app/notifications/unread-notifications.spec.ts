/*
 * Feeds the badge lookup one mocked answer per table row and checks both the text it resolves with
 * and the request behind it. The email put in the fake store has to come back in the request data.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { mockApi, unreachable } from '../../testing/mock-api';
import { UnreadNotifications } from './unread-notifications';

describe('UnreadNotifications', () => {
  // 49 and 50 sit on either side of the limit: 49 > 49 is false, so the answer's own text passes
  // through, while 50 > 49 gives "49+".
  it.each([
    ['a count of 1', { status: 'success', notifiche: 1, count: '1' }, '1'],
    ['a count of 49', { status: 'success', notifiche: 49, count: '49' }, '49'],
    ['a count above 49', { status: 'success', notifiche: 50, count: '50' }, '49+'],
    ['a count of digits as text', { status: 'success', notifiche: '2', count: '2' }, '2'],
    ['no unread notification', { status: 'success', notifiche: 0, count: '0' }, null],
    ['another status', { status: 'error', notifiche: 3, count: '3' }, null],
    ['a failed request', unreachable(), null],
    ['null', null, null],
  ])('%s: the badge is %s', async (_case, answer, badge) => {
    const devices = fakeDevices({ store: { email: 'anna@x.it' } });
    const api = mockApi({ checkNotifiche: answer });
    TestBed.configureTestingModule({ providers: [...devices.providers, api.provider] });
    expect(await TestBed.inject(UnreadNotifications).ask()).toBe(badge);
    expect(api.calls).toEqual([{ action: 'checkNotifiche', data: { email: 'anna@x.it' }, silent: true }]);
  });
});
