import { expect, test } from './fixtures';
import { readStorage, seedStorage } from './helpers';

test.describe('test harness', () => {
  test('keeps pages from reaching other hosts', async ({ page, blockedRequests }) => {
    await page.goto('/');
    const outcome = await page.evaluate(() =>
      fetch('https://tiles.example.com/x.png').then(
        () => 'reached',
        () => 'blocked',
      ),
    );
    expect(outcome).toBe('blocked');
    expect(blockedRequests).toContain('https://tiles.example.com/x.png');
  });

  test('seeds Preferences once, so a reload keeps what the page changed', async ({ page }) => {
    await seedStorage(page, { e2e_text: 'ciao', e2e_record: { n: 1 } });
    await page.goto('/');
    expect(await readStorage(page)).toMatchObject({ e2e_text: 'ciao', e2e_record: '{"n":1}' });

    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.e2e_text', 'cambiato');
      localStorage.setItem('altro', 'x');
    });
    await page.reload();
    const stored = await readStorage(page);
    expect(stored).toMatchObject({ e2e_text: 'cambiato' });
    expect(stored).not.toHaveProperty('altro');
  });
});
