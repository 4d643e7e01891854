/*
 * Checks the order permission, then photo, against a fake camera: a kept permission skips the
 * request, a refusal runs the callback and skips the shot, and a shot without a result leaves the
 * permission granted.
 */
import { FakeCamera } from '../../../testing/fake-camera';
import { photoAfterPermission } from './camera';

describe('photoAfterPermission', () => {
  const PHOTO = { base64: 'AAAA', format: 'jpeg' };

  // Columns after the name: the permission state passed in, the answer to a request, the expected
  // number of requests, then the expected permission, photo and whether the refusal callback runs.
  it.each([
    ['kept as granted: no request, the photo', true, true, 0, true, PHOTO, false],
    ['not kept, granted on request: the photo', false, true, 1, true, PHOTO, false],
    ['refused on request: no photo, the refusal', false, false, 1, false, null, true],
  ])('%s', async (_case, kept, answer, requests, granted, photo, refused) => {
    const camera = new FakeCamera();
    camera.requestAnswer = answer;
    camera.photos = [PHOTO];
    const onRefused = vi.fn();
    expect(await photoAfterPermission(camera, kept, onRefused)).toEqual({ granted, photo });
    expect(camera.requests).toHaveBeenCalledTimes(requests);
    expect(camera.shots).toHaveBeenCalledTimes(photo ? 1 : 0);
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  // The rejection is turned into false, so it takes the same path as a refusal and does not reach
  // the caller.
  it('a failed permission request counts as refused', async () => {
    const camera = new FakeCamera();
    vi.spyOn(camera, 'requestPermission').mockRejectedValue(new Error('no camera'));
    const onRefused = vi.fn();
    expect(await photoAfterPermission(camera, false, onRefused)).toEqual({ granted: false, photo: null });
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(camera.shots).not.toHaveBeenCalled();
  });

  // Cancelling and failing look the same to the caller: granted stays true, so the screen can keep
  // it and try again without a new request.
  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('camera busy'))],
  ])('a %s shot keeps the permission and yields no photo', async (_case, shot) => {
    const camera = new FakeCamera();
    vi.spyOn(camera, 'takePhoto').mockImplementation(shot);
    const onRefused = vi.fn();
    expect(await photoAfterPermission(camera, true, onRefused)).toEqual({ granted: true, photo: null });
    expect(onRefused).not.toHaveBeenCalled();
  });
});
