/*
 * Opens the app in the simulator under two settings of the phone, text size and contrast, and
 * checks them by reading computed styles. The text size is given when the app is opened and is
 * checked on two screens. The contrast is switched from the simulator's panel while the app runs,
 * or given in the page address. After a switch the colour is polled, since the repaint need not be
 * done when the click returns.
 */
import type { HostKind } from '../src/bridge/hostKind';
import { expect, test, type Simulator } from './fixtures';

const px = (sim: Simulator, locator: ReturnType<Simulator['root']>) => locator.evaluate((el) => getComputedStyle(el).fontSize);
/**
 * evaluate needs exactly one match, so a second header left mounted but hidden is filtered out
 * first.
 */
const headerColour = (sim: Simulator) => sim.root().getByTestId('header-bar').filter({ visible: true }).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe("the phone's system settings", () => {
  // The header's title is capped at 1.5 (18 → 27); the rest grows in full: a Text (the plate, 18),
  // a TextInput (the search, 15), a card's plain line (the freight, 13).
  for (const [scale, title, text, field, line] of [
    [1, '18px', '18px', '15px', '13px'],
    [2, '27px', '36px', '30px', '26px'],
    [3.1, '27px', '55.8px', '46.5px', '40.3px'],
  ] as const) {
    test(`at text size ${scale} the texts are drawn at the host's scale`, async ({ sim }) => {
      await sim.openPhone({ textScale: scale, initialRoute: 'MyVehicles' });
      await expect(sim.root().getByTestId('vehicle-number').first()).toBeVisible();
      expect(await px(sim, sim.root().getByRole('heading', { name: '我的车辆' }).filter({ visible: true }))).toBe(title);
      expect(await px(sim, sim.root().getByTestId('vehicle-number').first())).toBe(text);
      expect(await px(sim, sim.root().getByPlaceholder('输入车牌号查询'))).toBe(field);
      // The freight line is on another screen, so the phone is opened again at the same scale: 13
      // × 3.1 gives 40.3px.
      await sim.openPhone({ textScale: scale, initialRoute: 'Order' });
      expect(await px(sim, sim.text(/^运费：/).first())).toBe(line);
    });
  }

  for (const host of ['android', 'ios'] as HostKind[]) {
    test(`${host}: the panel's contrast switch changes the colours while the app runs, and the page address keeps it`, async ({ sim, page }) => {
      await sim.open({ host, initialRoute: 'MyVehicle' });
      await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
      expect(await headerColour(sim)).toBe('rgb(1, 152, 4)');
      const toggle = page.getByRole('checkbox', { name: 'strong contrast' });
      await toggle.check();
      await expect.poll(() => headerColour(sim)).toBe('rgb(1, 136, 4)');
      expect(new URL(page.url()).searchParams.get('contrast')).toBe('high');
      // The app did not restart: the same rows, the switch answered by the change event.
      await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
      await toggle.uncheck();
      await expect.poll(() => headerColour(sim)).toBe('rgb(1, 152, 4)');
      // Switching off takes the parameter out of the address instead of writing another value,
      // hence null.
      expect(new URL(page.url()).searchParams.get('contrast')).toBeNull();
    });
  }

  test('contrast=high in the page address starts with the strong shades', async ({ sim }) => {
    await sim.openPhone({ host: 'ios', contrast: 'high', initialRoute: 'MyVehicle' });
    await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
    await expect.poll(() => headerColour(sim)).toBe('rgb(1, 136, 4)');
  });
});
