import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { Envelope } from '../../bridge/service';
import { refused } from '../request/refusal';
import { listRows } from '../request/rowGate';
import { useAlive } from '../request/useAlive';
import { useOverlayCall } from '../request/useOverlayCall';

/** 0: quietly, under neither; 1: under the overlay (the first load, a tab switch); 2: under the refresh indicator. */
export type LoadMode = 0 | 1 | 2;

export interface WholeList<T> {
  rows: T[];
  refreshing: boolean;
  /**
   * Sends `request` and puts its rows in place, unless a later load has started meanwhile;
   * `onLoaded` then runs with them (a refusal or a failure keeps the rows and runs nothing).
   */
  load: (mode: LoadMode, request: () => Promise<Envelope<unknown>>, onLoaded?: (rows: T[]) => void) => void;
  /** Changes the rows in place (a mark on the chosen row). */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** Turns the refresh indicator on (as a load in mode 2 does) for work that ends in a load. */
  setRefreshing: (on: boolean) => void;
  /** Marks every load in flight as superseded and empties the list (its tab is no longer shown). */
  supersede: () => void;
}

/**
 * A list that loads whole, without paging. Each load gets a ticket; an answer whose load was
 * superseded by a later one (a tab switch, a refresh) is dropped after its bookkeeping: its
 * overlay goes, and only the latest load ends the refresh indicator. Rows pass the row gate.
 */
export function useWholeList<T>(options: { mapRows?: (rows: T[]) => T[] } = {}): WholeList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const alive = useAlive();
  const cover = useOverlayCall();
  const mapRows = useRef(options.mapRows);
  mapRows.current = options.mapRows;

  const load = useCallback(
    (mode: LoadMode, request: () => Promise<Envelope<unknown>>, onLoaded?: (rows: T[]) => void) => {
      latest.current += 1;
      const ticket = latest.current;
      if (mode === 2) setRefreshing(true);
      const running = mode === 1 ? cover(request) : alive(request());
      running
        .then(
          (res) => {
            if (ticket !== latest.current) return;
            if (refused(res)) return;
            const gated = listRows<T>(res.Data);
            const loaded = mapRows.current ? mapRows.current(gated) : gated;
            setRows(loaded);
            onLoaded?.(loaded);
          },
          () => {},
        )
        .finally(() => {
          if (ticket === latest.current) setRefreshing(false);
        });
    },
    [alive, cover],
  );

  const supersede = useCallback(() => {
    latest.current += 1;
    setRows([]);
  }, []);

  return { rows, refreshing, load, setRows, setRefreshing, supersede };
}
