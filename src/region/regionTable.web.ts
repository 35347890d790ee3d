import type { RegionNode } from './RegionTree';

let tree: readonly RegionNode[] | null = null;
let loading: Promise<readonly RegionNode[]> | null = null;

/** The whole region table if it is already in, else null (`loadRegionTree` brings it). */
export function regionTreeNow(): readonly RegionNode[] | null {
  return tree;
}

/**
 * The whole region table, fetched as a chunk of its own the first time a picker asks, so the
 * start does not download or unpack it. A failed fetch is tried again on the next call.
 */
export function loadRegionTree(): Promise<readonly RegionNode[]> {
  if (tree) return Promise.resolve(tree);
  loading ??= import('./RegionTree').then(
    (module) => {
      tree = module.RegionTree;
      return tree;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
