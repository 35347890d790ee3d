import { useMemo, useRef } from 'react';
import { shownText } from '../common/request/shownText';
import type { VehicleItem } from './VehicleItem';

/**
 * The vehicles chosen for an order: each chosen row by its position and plate number,
 * in the order of choosing.
 */
export interface ChosenVehicle {
  index: number;
  truckNumber: string;
}

export type TruckNumberList = readonly ChosenVehicle[];

/**
 * A tap on row `index`: a chosen row leaves the choice, an unchosen one joins it at the
 * end, so unchoosing and choosing again moves a vehicle to the back.
 */
export function toggleChoice(list: TruckNumberList, index: number, truckNumber: string): TruckNumberList {
  return list.some((c) => c.index === index) ? list.filter((c) => c.index !== index) : [...list, { index, truckNumber }];
}

/** A vehicle row's plate number as a take sends it; empty when it has none (absent, blank, or not a text). */
export function plateOf(row: { TruckNumber?: unknown }): string {
  return typeof row.TruckNumber === 'string' && row.TruckNumber.trim() !== '' ? row.TruckNumber : '';
}

/** Only a row with a plate number can be chosen: without one the take would send an empty entry. */
export function hasPlate(row: { TruckNumber?: unknown }): boolean {
  return plateOf(row) !== '';
}

/** The `trucknumber` of the take: the chosen plate numbers joined by ",", in the order of choosing. */
export function joinedTruckNumbers(list: TruckNumberList): string {
  return list.map((c) => c.truckNumber).join(',');
}

/** A vehicle row with the default mark the list screen sets after loading. */
export type MarkedVehicle<T extends VehicleItem = VehicleItem> = T & {
  /** The row carries the "默认" mark. */
  isDefault?: boolean;
};

/** The default vehicle's id as a text, or null while the list does not know it. */
export type DefaultId = string | null;

/** The text of a vehicle id, for comparing ids that come as numbers or texts. */
export function vehicleKey(id: unknown): string {
  return shownText(id);
}

/** The query of a list page answered the whole list: no search text and no audit filter. */
export function isWholeList(trucknumber: unknown, auditstatus: unknown): boolean {
  return trucknumber === '' && auditstatus === '';
}

/**
 * The default vehicle's id after a page: the service lists the default first, so in the whole
 * list it is row 0's (none for an empty list); a narrowed list keeps the one remembered.
 */
export function defaultIdAfter(rows: readonly VehicleItem[], whole: boolean, remembered: DefaultId): DefaultId {
  if (!whole) return remembered;
  const first = rows[0] ? vehicleKey(rows[0].ID) : '';
  return first === '' ? null : first;
}

/**
 * Which rows carry the default mark: row 0 of the whole list; in a narrowed list the row
 * whose id is the default's, and none when it is not in the list or not known.
 */
export function defaultMarks(rows: readonly VehicleItem[], whole: boolean, defaultId: DefaultId): boolean[] {
  return rows.map((row, i) => (whole ? i === 0 : defaultId !== null && vehicleKey(row.ID) === defaultId));
}

/**
 * The default mark of a vehicle list whose query may be narrowed: `track` wraps the page
 * request with the query it sends, `mark` runs over the rows after every applied page (the
 * marks as `defaultMarks` gives them, set by `apply` on each row), and `remember` takes a
 * default the user has just set.
 */
export function useDefaultMark<T extends VehicleItem>(apply: (row: T, isDefault: boolean) => MarkedVehicle<T>) {
  const whole = useRef(true);
  const defaultId = useRef<DefaultId>(null);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  return useMemo(
    () => ({
      /** The query of the page about to be asked for. */
      track: (trucknumber: unknown, auditstatus: unknown) => {
        whole.current = isWholeList(trucknumber, auditstatus);
      },
      mark: (rows: readonly T[]): MarkedVehicle<T>[] => {
        defaultId.current = defaultIdAfter(rows, whole.current, defaultId.current);
        const marks = defaultMarks(rows, whole.current, defaultId.current);
        return rows.map((row, i) => applyRef.current(row, marks[i] ?? false));
      },
      remember: (id: unknown) => {
        const key = vehicleKey(id);
        defaultId.current = key === '' ? null : key;
      },
    }),
    [],
  );
}
