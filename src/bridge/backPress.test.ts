/*
 * Checks who gets a back press: the order of layers, the choice of root, and the hold while a
 * write is out. Takers, the shown root and the holds live in the module and outlast a test, so
 * `take` records each remover for the clean-up, and a test that calls `holdBack` must release it
 * itself.
 */
import { addBackTaker, backHeld, forgetRoot, holdBack, pressBack, showRoot } from './backPress';

describe('the back-press channel', () => {
  const removers: (() => void)[] = [];
  const seen: string[] = [];
  const take = (rootId: number, layer: 'dialog' | 'screen' | 'navigator', name: string, handles = true) =>
    removers.push(
      addBackTaker(rootId, layer, () => {
        seen.push(name);
        return handles;
      }),
    );

  afterEach(() => {
    // `splice(0)` empties the list while handing back its removers, so none is run again after the
    // next test.
    removers.splice(0).forEach((remove) => remove());
    seen.length = 0;
    forgetRoot(1);
    forgetRoot(2);
  });

  // Every taker but the navigator declines, so one press walks the whole order, which differs from
  // the order of adding.
  it('offers a press to an open dialog, then the screen, then the navigator, newest first within a layer', () => {
    take(1, 'navigator', 'navigator');
    take(1, 'screen', 'older screen', false);
    take(1, 'screen', 'newer screen', false);
    take(1, 'dialog', 'dialog', false);
    expect(pressBack(1)).toBe(true);
    expect(seen).toEqual(['dialog', 'newer screen', 'older screen', 'navigator']);
  });

  it('goes on to the host when no taker handles it', () => {
    take(1, 'navigator', 'navigator', false);
    expect(pressBack(1)).toBe(false);
  });

  it('without a named root, reaches only the root that is shown', () => {
    take(1, 'screen', 'home tab');
    take(2, 'screen', 'settlement tab');
    showRoot(1);
    pressBack();
    showRoot(2);
    pressBack();
    expect(seen).toEqual(['home tab', 'settlement tab']);
  });

  // With no root shown, takers of both roots are sorted together; within the same layer the later
  // added one comes first.
  it('reaches every root while none is known to be shown', () => {
    take(1, 'screen', 'home tab', false);
    take(2, 'screen', 'settlement tab', false);
    expect(pressBack()).toBe(false);
    expect(seen).toEqual(['settlement tab', 'home tab']);
  });

  it('while a write of a root is out, its presses are taken and reach no taker; other roots and the release are untouched', () => {
    take(1, 'screen', 'form');
    take(1, 'navigator', 'navigator', false);
    take(2, 'screen', 'other tab');
    const release = holdBack(1);
    // The root now counts 2 writes. The first release brings it to 1, its repeat changes nothing,
    // and `second` brings it to 0.
    const second = holdBack(1);
    showRoot(1);
    expect(pressBack()).toBe(true);
    expect(pressBack(2)).toBe(true);
    expect(seen).toEqual(['other tab']);
    release();
    release();
    // One write is still out: releasing the first twice does not free the root.
    expect(backHeld(1)).toBe(true);
    expect(pressBack(1)).toBe(true);
    second();
    expect(backHeld(1)).toBe(false);
    expect(pressBack(1)).toBe(true);
    expect(seen).toEqual(['other tab', 'form']);
  });

  // No root is shown here, so a hold on root 2 also stops a press that would have reached root 1's
  // form.
  it('a press to no root in particular waits while any root has a write out', () => {
    take(1, 'screen', 'form', false);
    const release = holdBack(2);
    expect(pressBack()).toBe(true);
    release();
    expect(pressBack()).toBe(false);
    expect(seen).toEqual(['form']);
  });
});
