/*
 * Checks that settle() returns only once chained work has run out, whether store answers or
 * timer-driven page changes, by reading a probe paragraph afterwards.
 */
import { FakeKeyValueStore } from './fake-key-value-store';
import { settle } from './settle';

describe('settle', () => {
  afterEach(() => document.querySelector('#settle-probe')?.remove());

  it('waits out a chain of store answers however long, and the page change it ends with', async () => {
    const store = new FakeKeyValueStore({ next: '1' });
    const probe = document.body.appendChild(document.createElement('p'));
    probe.id = 'settle-probe';
    // Not awaited, so settle() alone has to wait for the chain: 1 plus twelve increments gives 13.
    void (async () => {
      // Each answer leads to the next read, as a read that leads to a request that leads to a write.
      for (let i = 0; i < 12; i++) await store.set('next', String(Number(await store.get('next')) + 1));
      probe.textContent = (await store.get('next')) ?? '';
    })();
    await settle();
    expect(probe.textContent).toBe('13');
  });

  it('waits for page changes that follow each other on timers', async () => {
    const probe = document.body.appendChild(document.createElement('p'));
    probe.id = 'settle-probe';
    // No device fake owes an answer here, so only the text change seen in each turn keeps settle()
    // waiting.
    const step = (n: number) =>
      setTimeout(() => {
        probe.textContent = String(n);
        if (n < 10) step(n + 1);
      }, 0);
    step(1);
    await settle();
    expect(probe.textContent).toBe('10');
  });
});
