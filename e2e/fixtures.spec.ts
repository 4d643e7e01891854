/*
 * Checks the harness itself: requests to other hosts are aborted and recorded, a policy refusal
 * reaches the test, and seeded storage survives a reload. The first two tests read arrays that the
 * context fixture fills while the page runs, and the second must empty its array before it ends.
 * The third goes through localStorage, seeded before the page's own scripts run and read back
 * without the prefix.
 */
import { expect, test } from './fixtures';
import { injectInlineScript, inlineScriptRan, readStorage, seedStorage } from './helpers';

test.describe('test harness', () => {
  test('keeps pages from reaching other hosts', async ({ page, blockedRequests }) => {
    // A page of the demo server's own, outside the app and its policy, which would refuse the fetch itself.
    await page.goto('/viewer/?fromApp&id=1');
    const outcome = await page.evaluate(() =>
      fetch('https://tiles.example.com/x.png').then(
        () => 'reached',
        () => 'blocked',
      ),
    );
    expect(outcome).toBe('blocked');
    expect(blockedRequests).toContain('https://tiles.example.com/x.png');
  });

  test('reports what the page’s policy refuses', async ({ page, policyViolations }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'ACCEDI' })).toBeVisible();
    expect(policyViolations).toEqual([]);
    await injectInlineScript(page);
    // The refusal travels from the page through an exposed binding, so it may land after the
    // injection has returned.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(await inlineScriptRan(page)).toBe(false);
    // Taken out, or the test would fail for it.
    expect(policyViolations.splice(0)).toEqual([
      expect.stringMatching(/^script-src-elem refused inline on http:\/\/localhost:\d+\/login/),
    ]);
  });

  test('seeds Preferences once, so a reload keeps what the page changed', async ({ page }) => {
    await seedStorage(page, { e2e_text: 'ciao', e2e_record: { n: 1 } });
    await page.goto('/');
    expect(await readStorage(page)).toMatchObject({ e2e_text: 'ciao', e2e_record: '{"n":1}' });

    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.e2e_text', 'cambiato');
      // This key lacks the Preferences prefix, so readStorage has to leave it out.
      localStorage.setItem('altro', 'x');
    });
    await page.reload();
    const stored = await readStorage(page);
    expect(stored).toMatchObject({ e2e_text: 'cambiato' });
    expect(stored).not.toHaveProperty('altro');
  });
});
