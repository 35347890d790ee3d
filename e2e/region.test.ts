/*
 * Follows the choice of a start city from the cargo list into the picker and back, by pointer and
 * by keyboard. `openList` begins with 唐山 as the current city; `startCell` and `left` then find
 * buttons by their exact visible text, so finding the cell also proves which place is chosen.
 */
import { expect, test, type Simulator } from './fixtures';

/** The cargo list as the host's first screen, its start cell on the current city. */
async function openList(sim: Simulator) {
  await sim.open({ host: 'android', city: '唐山-001003002', initialRoute: 'Order' });
  // Waits for a first row, so the picker is opened from a loaded list.
  await expect(sim.root().getByTestId('order-row').filter({ visible: true }).first()).toBeVisible();
}

/**
 * Limited to the left column, because a name may also stand among the entries on the right.
 */
const left = (sim: Simulator, name: string) => sim.root().getByTestId('city-left').getByRole('button', { name, exact: true }).filter({ visible: true });

const startCell = (sim: Simulator, text: string) => sim.root().getByRole('button', { name: text, exact: true }).filter({ visible: true });

test.describe('the start-city picker', () => {
  test('on an Android host with a current city: 河北 → 全省, then the next opening marks "全省"', async ({ sim }) => {
    await openList(sim);
    await startCell(sim, '唐山').click();
    const picker = sim.root();
    await expect(sim.text('选择城市')).toBeVisible();

    // First opening: recommended, with the current city (the row after the first header) located and checked.
    const current = picker.getByTestId('city-right').getByRole('button', { name: '唐山', exact: true }).filter({ visible: true }).first();
    await expect(current.getByTestId('city-check')).toBeVisible();
    await expect(current.getByTestId('city-location')).toBeVisible();

    await left(sim, '河北').click();
    await picker.getByRole('button', { name: '全省', exact: true }).filter({ visible: true }).click();
    await expect(sim.text('货源大厅')).toBeVisible();

    // Choosing the whole province puts the province's name in the cell, so it is now found as 河北
    // and no longer as 唐山.
    await startCell(sim, '河北').click();
    const whole = sim.root().getByRole('button', { name: '全省', exact: true }).filter({ visible: true });
    await expect(whole.getByTestId('city-check')).toBeVisible();
    await expect(sim.root().getByRole('button', { name: '石家庄', exact: true }).filter({ visible: true })).toBeVisible();
    // Exactly one mark: the earlier one on 唐山 must not remain beside the one on "全省".
    await expect(sim.root().getByTestId('city-check').filter({ visible: true })).toHaveCount(1);
  });

  test('is usable by keyboard', async ({ sim, page }) => {
    await openList(sim);
    await startCell(sim, '唐山').click();
    // Focus and Enter replace the click, so the entry has to take focus and react to the key by
    // itself.
    await left(sim, '河北').focus();
    await page.keyboard.press('Enter');
    const whole = sim.root().getByRole('button', { name: '全省', exact: true }).filter({ visible: true });
    await expect(whole).toBeVisible();
    await whole.focus();
    await page.keyboard.press('Enter');
    await expect(startCell(sim, '河北')).toBeVisible();
  });
});
