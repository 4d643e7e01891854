/*
 * Checks the decision that an answer names a newer version, then the one-question-at-a-time rule
 * around it. The fake update alert stays open until the test closes it, which lets a test make a
 * second check while the first question is still showing.
 */
import { TestBed } from '@angular/core/testing';
import { mockApi, unreachable } from '../../../testing/mock-api';
import { settle } from '../../../testing/settle';
import { UtilitiesService } from '../../services/utilities.service';
import { VersionCheck, isNewerVersion } from './version-check';

describe('isNewerVersion', () => {
  // Versions compare as decimal numbers, not part by part: 6.1 is above 6.03, and 6.029 is below
  // it. 'abc' becomes NaN, for which every comparison is false. [6.1] is refused by its type
  // before any conversion.
  it.each([
    [6.1, true],
    ['6.1', true],
    ['7', true],
    [6.03, false],
    ['6.03', false],
    ['6.029', false],
    ['abc', false],
    ['', false],
    [null, false],
    [[6.1], false],
    [unreachable(), false],
  ])('%j → %s', (answer, newer) => {
    expect(isNewerVersion(answer, '6.03')).toBe(newer);
  });
});

describe('VersionCheck', () => {
  /** A check whose server answers `answer`; each update question stays open until `close()`. */
  function setup(answer: unknown) {
    const api = mockApi({ check_new_version: answer });
    const closers: (() => void)[] = [];
    const utilities = {
      updateApp: vi.fn(async () => {
        // Stands for the open alert: `onDidDismiss` stays pending until the stored resolver is
        // called, so the check keeps its dialog marker until then.
        const closed = new Promise<void>((resolve) => closers.push(resolve));
        return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
      }),
    };
    TestBed.configureTestingModule({
      providers: [api.provider, { provide: UtilitiesService, useValue: utilities }],
    });
    // `VersionCheck` calls `inject()` in its field initialisers, so building it outside an
    // injection context would throw.
    const check = TestBed.runInInjectionContext(() => new VersionCheck());
    const close = async () => {
      // Closes the oldest open question; settling afterwards gives the check's `finally` time to
      // clear the marker before the next check.
      closers.shift()?.();
      await settle();
    };
    return { api, utilities, check, close };
  }

  it('asks silently; a newer version opens one question for the platform, a check while it is open none', async () => {
    const { api, utilities, check, close } = setup('6.1');
    // This resolves although the question stays open, because `check` awaits the request's
    // creation and not the dialog. Hence the `waitFor` below.
    await check.check('android');
    expect(api.calls).toEqual([{ action: 'check_new_version', data: {}, silent: true }]);
    await vi.waitFor(() => expect(utilities.updateApp.mock.calls).toEqual([['android']]));
    await check.check('android');
    // The second check still sends its request; only the question is held back.
    expect(api.calls).toHaveLength(2);
    expect(utilities.updateApp).toHaveBeenCalledTimes(1);
    await close();
    await check.check('ios');
    await vi.waitFor(() => expect(utilities.updateApp.mock.calls).toEqual([['android'], ['ios']]));
  });

  // The rejection is swallowed and the marker cleared all the same. If it stayed set, the second
  // check would find a dialog supposedly open and never ask.
  it('a question that fails to open does not keep later checks from asking', async () => {
    const { utilities, check } = setup('7');
    utilities.updateApp.mockRejectedValueOnce(new Error('no alert'));
    await check.check('android');
    await vi.waitFor(() => expect(utilities.updateApp).toHaveBeenCalledTimes(1));
    await settle();
    await check.check('android');
    await vi.waitFor(() => expect(utilities.updateApp).toHaveBeenCalledTimes(2));
  });

  it.each([['6.03'], ['6.029'], [undefined]])(
    'an answer of %j (undefined: a failed request) asks nothing',
    async (answer) => {
      const { api, utilities, check } = setup(answer);
      await check.check('android');
      expect(api.calls).toHaveLength(1);
      expect(utilities.updateApp).not.toHaveBeenCalled();
    },
  );
});
