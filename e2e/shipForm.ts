import { expect, type Simulator } from './fixtures';

/** A small PNG, drawn by hand: the file a user picks. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC',
  'base64',
);

/** Picks a picture through the action sheet's "从相册选择" and the browser's file chooser, and waits for the sheet to go. */
export async function pickPicture(sim: Simulator, row: string) {
  await sim.root().getByRole('button', { name: row, exact: true }).click();
  const chooser = sim.page.waitForEvent('filechooser');
  const option = sim.page.getByText('从相册选择', { exact: true });
  await option.click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
  // Wait until the sheet has gone: a next pick's press would otherwise find the closing
  // sheet's option, which opens nothing.
  await expect(option).toHaveCount(0);
}

/** Fills the whole ship form of a new ship named `name` (the sheets, the fields, two uploads, the date), up to "提交". */
export async function fillNewShip(sim: Simulator, name: string) {
  const root = sim.root();
  await root.getByLabel('船名', { exact: true }).fill(name);
  for (const [row, choice] of [['驾驶舱位置', '前置'], ['船型', '散货船'], ['封舱设备', '帆布篷'], ['常跑航线', '淮河']] as const) {
    await root.getByRole('button', { name: row, exact: true }).click();
    await sim.page.getByText(choice, { exact: true }).last().click();
    await expect(root.getByRole('button', { name: row, exact: true }).getByText(choice, { exact: true })).toBeVisible();
  }
  for (const [label, value] of [['船长(米)', '60'], ['船宽(米)', '10'], ['吨位(吨)', '800'], ['船舶登记号', 'R2025'], ['船检登记号', 'I2025'], ['MMSI(九位码)', '413000009']] as const) {
    await root.getByLabel(label, { exact: true }).fill(value);
  }
  for (const row of ['船舶营运证', '船只照片']) {
    await pickPicture(sim, row);
    await expect(root.getByLabel(`${row}图片`)).toBeVisible();
  }
  await root.getByRole('button', { name: '建造时间', exact: true }).click();
  await sim.page.getByRole('button', { name: '确认', exact: true }).click();
}
