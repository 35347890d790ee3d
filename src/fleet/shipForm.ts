import type { Envelope } from '../bridge/service';
import { formatFields, readTimeFields } from '../common/serviceTime';
import { dayText } from './driverForm';
import { NO_PICTURE, storedPicture, type FormPicture } from '../common/picture/pictureValue';

/** One entry of a service dictionary, or of the built-in cockpit positions. */
export interface DictionaryEntry {
  ID: number | string;
  Name: string;
}

/** Built in: the cockpit "前置" is `ID` 0, a value, never "no choice". */
export const COCKPIT_POSITIONS: readonly DictionaryEntry[] = [
  { ID: 0, Name: '前置' },
  { ID: 1, Name: '后置' },
];

/** The three dictionaries, by the `codes` value that asks for each (the trailing comma included). */
export const DICTIONARY_CODES = ['ShipType,', 'FCSB,', 'Route,'] as const;
export type DictionaryCode = (typeof DICTIONARY_CODES)[number];

/** A dictionary answer's list: `Details` of the first element of `Data`; null when refused or shaped otherwise. */
export function dictionaryList(res: Envelope<unknown>): DictionaryEntry[] | null {
  if (res.RetCode !== 0 || !Array.isArray(res.Data)) return null;
  const first: unknown = res.Data[0];
  const details = typeof first === 'object' && first !== null ? (first as { Details?: unknown }).Details : undefined;
  if (!Array.isArray(details)) return null;
  return details.filter((e): e is DictionaryEntry => typeof e === 'object' && e !== null && 'ID' in e && typeof (e as { Name?: unknown }).Name === 'string');
}

/** Whether two ids are the same value: 0 equals "0", and no id equals a missing one. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}

/** `ShipRecord`: a ship in full, as `Driver/GetShip` gives it. */
export interface ShipRecord {
  ShipID?: number | string;
  ShipNumber?: string;
  CockpitPosition?: number | string;
  ShipType?: string;
  Length?: number | string;
  Width?: number | string;
  Ton?: number | string;
  Regnumber?: string;
  InspectionNubmer?: string;
  MMSI?: string | number;
  TaxiLicenseUrl?: string;
  ShipPhotos?: string;
  Equipment?: string;
  Route?: string;
  ConstructionTime?: string;
  AuditStatus?: number | string;
  RejectReson?: string;
}

export interface ShipFormValues {
  shipNumber: string;
  cockpitPosition: DictionaryEntry | null;
  shipType: DictionaryEntry | null;
  shipLength: string;
  shipWidth: string;
  shipTonnage: string;
  shipRegNumber: string;
  shipInspectionNubmer: string;
  shipSSMI: string;
  shipOperationCertPic: FormPicture;
  shipPic: FormPicture;
  shipEquipment: DictionaryEntry | null;
  shipRoute: DictionaryEntry | null;
  constructionTime: string;
}

export const EMPTY_SHIP: ShipFormValues = {
  shipNumber: '',
  cockpitPosition: null,
  shipType: null,
  shipLength: '',
  shipWidth: '',
  shipTonnage: '',
  shipRegNumber: '',
  shipInspectionNubmer: '',
  shipSSMI: '',
  shipOperationCertPic: NO_PICTURE,
  shipPic: NO_PICTURE,
  shipEquipment: null,
  shipRoute: null,
  constructionTime: '',
};

export interface ShipLists {
  shipType: readonly DictionaryEntry[];
  equipment: readonly DictionaryEntry[];
  route: readonly DictionaryEntry[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The form's values from a record: type, equipment and route matched by `Name`, the cockpit by `ID`. */
export function fillFromRecord(r: ShipRecord, lists: ShipLists): ShipFormValues {
  const byName = (list: readonly DictionaryEntry[], name: unknown) => list.find((e) => typeof name === 'string' && name !== '' && e.Name === name) ?? null;
  return {
    shipNumber: text(r.ShipNumber),
    cockpitPosition: COCKPIT_POSITIONS.find((e) => sameId(e.ID, r.CockpitPosition)) ?? null,
    shipType: byName(lists.shipType, r.ShipType),
    shipLength: text(r.Length),
    shipWidth: text(r.Width),
    shipTonnage: text(r.Ton),
    shipRegNumber: text(r.Regnumber),
    shipInspectionNubmer: text(r.InspectionNubmer),
    shipSSMI: text(r.MMSI),
    shipOperationCertPic: storedPicture(r.TaxiLicenseUrl),
    shipPic: storedPicture(r.ShipPhotos),
    shipEquipment: byName(lists.equipment, r.Equipment),
    shipRoute: byName(lists.route, r.Route),
    constructionTime: text(r.ConstructionTime),
  };
}

/** The audit state of a record: 1, 2 or 3 as numbers only (a text matches none); else 0, no banner. */
export function shipAuditState(value: unknown): number {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

/** The first rule the form breaks, as its toast; null when it may be sent. */
export function shipRule(f: ShipFormValues): string | null {
  if (f.shipNumber === '') return '请输入船名';
  if (f.cockpitPosition === null) return '请选择驾驶舱位置';
  if (f.shipType === null) return '请选择船型';
  if (f.shipLength === '') return '请输入船只长度';
  if (f.shipWidth === '') return '请输入船只宽度';
  if (f.shipTonnage === '') return '请输入船只吨位';
  if (f.shipRegNumber === '') return '请输入船舶登记号';
  if (f.shipInspectionNubmer === '') return '请输入船检登记号';
  if (f.shipSSMI === '') return '请输入MMSI(九位码)';
  if (!f.shipOperationCertPic.value) return '请上传船舶营运证';
  if (!f.shipPic.value) return '请上传船只照片';
  if (f.shipEquipment === null) return '请选择封舱设备';
  if (f.shipRoute === null) return '请选择常跑航线';
  if (f.constructionTime === '') return '请选择建造时间';
  if (!/^[\u4e00-\u9fa5A-Za-z0-9_]+$/.test(f.shipNumber)) return '请输入正确的船名';
  if (!/^[0-9]{9}$/.test(f.shipSSMI)) return '请输入正确的MMSI';
  return null;
}

/** The query of `Driver/AddShip`, in its order; `Driver/UpdateShip` adds `id` last. */
export function shipQuery(f: ShipFormValues, shipId: string | null): Record<string, string | number> {
  const query: Record<string, string | number> = {
    ShipNumber: f.shipNumber,
    ton: f.shipTonnage,
    ShipType: f.shipType?.Name ?? '',
    Regnumber: f.shipRegNumber,
    InspectionNubmer: f.shipInspectionNubmer,
    Length: f.shipLength,
    Width: f.shipWidth,
    CockpitPosition: f.cockpitPosition ? f.cockpitPosition.ID : '',
    Equipment: f.shipEquipment?.Name ?? '',
    Route: f.shipRoute?.Name ?? '',
    ConstructionTime: f.constructionTime,
    TaxiLicenseUrl: f.shipOperationCertPic.value ?? '',
    ShipPhotos: f.shipPic.value ?? '',
    MMSI: f.shipSSMI,
  };
  if (shipId !== null) query.id = shipId;
  return query;
}

export const CONSTRUCTION_EARLIEST = '1950-1-1';

/** Where the construction-date picker starts: the held date when it reads and lies between 1950 and today, else today. */
export function constructionPickerStart(held: string, today: Date): string {
  const f = readTimeFields(held);
  const day = f ? formatFields(f, 'YYYY-MM-DD') : '';
  const now = dayText(today);
  return day !== '' && day >= '1950-01-01' && day <= now ? day : now;
}
