import type { RegionNode } from './RegionTree';

let tree: readonly RegionNode[] | null = null;

/** The whole region table, unpacked on first use (not at start): the pickers alone need it. */
export function regionTreeNow(): readonly RegionNode[] | null {
  if (!tree) {
    // An inline require: the table is read and unpacked only when a picker first asks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    tree = (require('./RegionTree') as typeof import('./RegionTree')).RegionTree;
  }
  return tree;
}

/** The whole region table, once it is in. */
export function loadRegionTree(): Promise<readonly RegionNode[]> {
  return Promise.resolve(regionTreeNow() as readonly RegionNode[]);
}
