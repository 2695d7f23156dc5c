import { expect, test } from '@playwright/test';
import { FIRST_ROWS } from '../../src/event-tables/table-window';
import { launch, SIGNED_UP, tap } from './support';

test('the alerts screen opens with the rows its box shows and fills in the rest of its short table after, in tasks that are never long', async ({ page }) => {
  await launch(page, { store: SIGNED_UP, clock: '2019-05-01T10:00:00' });
  // The main page readies the screen out of sight in idle time, and leaves nothing of it behind.
  await expect.poll(() => page.evaluate(() => document.body.querySelectorAll(':scope > [aria-hidden="true"]').length)).toBe(0);
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  const opening = await page.evaluate(async () => {
    const longTasks: number[] = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({ type: 'longtask' });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const rows = () => document.querySelectorAll('table[aria-label="All events"] tbody tr').length;
    ([...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.includes('Imp Events')) as HTMLElement).click();
    while (rows() === 0) await frame();
    const first = rows();
    while (document.querySelector('table[aria-busy="true"]')) await frame();
    await frame();
    return { first, whole: rows(), longest: Math.max(0, ...longTasks) };
  });
  expect(opening.first).toBeLessThanOrEqual(FIRST_ROWS);
  expect(opening.whole).toBe(106);
  // The target (3 frames) is checked by `npm run bench`; this fails only when it is missed by far.
  expect(opening.longest).toBeLessThan(500);
});
