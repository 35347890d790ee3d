/*
 * Holds cityIdByName and PROVINCE_IDS against RegionTree itself. Expected values are computed from
 * the table at run time, so changed region data needs no edit here, while an index that no longer
 * matches the table fails.
 */
import { RegionTree } from './RegionTree';
import { PROVINCE_IDS, cityIdByName } from './regionIndex';

/** The lookup the index stands in for: the first level-2 node of the table with that shown name. */
function treeLookup(name: string): string | null {
  for (const top of RegionTree) {
    // Returning at the first match makes the earlier id in table order win when two cities share a
    // shown name.
    for (const city of top.sub ?? []) if (city.name.split('-')[0] === name) return city.id;
  }
  return null;
}

describe('the start index beside the region table', () => {
  it('finds every level-2 name of the table at the id the table gives first', () => {
    const names = RegionTree.flatMap((top) => (top.sub ?? []).map((city) => city.name.split('-')[0] ?? ''));
    const wrong = names.filter((name) => cityIdByName(name) !== treeLookup(name));
    expect(wrong).toEqual([]);
  });

  it.each(['唐山区', '某地', '', '河北', '路南区'])('finds nothing the table has no level-2 node for: "%s"', (name) => {
    expect(cityIdByName(name)).toBe(treeLookup(name));
  });

  it('holds exactly the ids of the top-level nodes that have one', () => {
    expect([...PROVINCE_IDS].sort()).toEqual(RegionTree.map((n) => n.id).filter(Boolean).sort());
  });
});
