import { Subject, of } from 'rxjs';
import { SendGuard } from './send-guard';

describe('SendGuard', () => {
  it('sends once while a request is under way, and again once its answer has arrived', async () => {
    const guard = new SendGuard();
    const answers = new Subject<string>();
    const request = vi.fn(async () => answers);
    const handled: string[] = [];
    const press = () => guard.send(request, (answer) => handled.push(answer));

    // Two presses in the same turn: the second finds the first still preparing its request.
    await Promise.all([press(), press()]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
    await press();
    expect(request).toHaveBeenCalledTimes(1);

    answers.next('Ok');
    expect(handled).toEqual(['Ok']);
    expect(guard.busy()).toBe(false);
    await press();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is open again when the answer handler runs, so the handler may send again', async () => {
    const guard = new SendGuard();
    const seen: boolean[] = [];
    await guard.send(
      async () => of('x'),
      () => seen.push(guard.busy()),
    );
    expect(seen).toEqual([false]);
  });

  it('opens again when preparing the request fails', async () => {
    const guard = new SendGuard();
    await expect(guard.send(() => Promise.reject(new Error('no store')), vi.fn())).rejects.toThrow(
      'no store',
    );
    expect(guard.busy()).toBe(false);
    const request = vi.fn(async () => of('Ok'));
    await guard.send(request, vi.fn());
    expect(request).toHaveBeenCalledTimes(1);
  });
});
