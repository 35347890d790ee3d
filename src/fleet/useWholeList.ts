import { useCallback, useRef, useState } from 'react';
import type { Envelope } from '../bridge/service';
import { toastRefusal } from '../common/refusal';
import { listRows } from '../common/rowGate';
import { useAlive } from '../common/useAlive';
import { useOverlayCall } from '../common/useOverlayCall';

/** 1: under the overlay (the first load, a tab switch); 2: under the refresh indicator. */
export type LoadMode = 1 | 2;

export interface WholeList<T> {
  rows: T[];
  refreshing: boolean;
  /** Sends `request` and puts its rows in place, unless a later load has started meanwhile. */
  load: (mode: LoadMode, request: () => Promise<Envelope<unknown>>) => void;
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
export function useWholeList<T>(): WholeList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const alive = useAlive();
  const cover = useOverlayCall();

  const load = useCallback(
    (mode: LoadMode, request: () => Promise<Envelope<unknown>>) => {
      latest.current += 1;
      const ticket = latest.current;
      if (mode === 2) setRefreshing(true);
      const running = mode === 1 ? cover(request) : alive(request());
      running
        .then(
          (res) => {
            if (ticket !== latest.current) return;
            if (res.RetCode === 0) setRows(listRows<T>(res.Data));
            else toastRefusal(res.RetMsg);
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

  return { rows, refreshing, load, setRefreshing, supersede };
}
