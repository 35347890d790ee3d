import { expect, test } from './fixtures';

test.describe('the start-city picker', () => {
  test('on an Android host with a current city: 河北 → 全省, then the next opening marks "全省"', async ({ sim }) => {
    await sim.open({ host: 'android', city: '唐山-001003002' });
    await sim.root().getByRole('link', { name: 'StartAddress' }).click();
    const picker = sim.root();
    await expect(sim.text('选择城市')).toBeVisible();

    // First opening: recommended, with the current city located and checked.
    const current = picker.getByRole('button', { name: '唐山', exact: true }).filter({ visible: true });
    await expect(current.getByTestId('city-check')).toBeVisible();
    await expect(current.getByTestId('city-location')).toBeVisible();

    await picker.getByRole('button', { name: '河北', exact: true }).filter({ visible: true }).click();
    await picker.getByRole('button', { name: '全省', exact: true }).filter({ visible: true }).click();
    await expect(sim.root().getByRole('heading', { name: 'OrderHall' })).toBeVisible();

    await sim.root().getByRole('link', { name: 'StartAddress' }).click();
    const whole = sim.root().getByRole('button', { name: '全省', exact: true }).filter({ visible: true });
    await expect(whole.getByTestId('city-check')).toBeVisible();
    await expect(sim.root().getByRole('button', { name: '石家庄', exact: true }).filter({ visible: true })).toBeVisible();
    await expect(sim.root().getByTestId('city-check').filter({ visible: true })).toHaveCount(1);
  });

  test('is usable by keyboard', async ({ sim, page }) => {
    await sim.open({ host: 'android', city: '唐山-001003002' });
    await sim.root().getByRole('link', { name: 'StartAddress' }).click();
    const hebei = sim.root().getByRole('button', { name: '河北', exact: true }).filter({ visible: true });
    await hebei.focus();
    await page.keyboard.press('Enter');
    const whole = sim.root().getByRole('button', { name: '全省', exact: true }).filter({ visible: true });
    await expect(whole).toBeVisible();
    await whole.focus();
    await page.keyboard.press('Enter');
    await expect(sim.root().getByRole('heading', { name: 'OrderHall' })).toBeVisible();
  });
});
