import { readTimeFields, formatFields } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import type { FormPicture } from '../common/picture/pictureValue';

/** The four pictures of a driver, by `identityType`. */
export type IdentityType = 0 | 1 | 2 | 3;

export interface PictureKind {
  identityType: IdentityType;
  label: string;
  /** Shown while there is no picture; also the action sheet's title. */
  uploadText: string;
  folder: string;
  failureText: string;
}

/** In the order of the rows. */
export const PICTURE_KINDS: readonly PictureKind[] = [
  { identityType: 0, label: '身份证正面', uploadText: '上传身份证正面', folder: 'idcard', failureText: '上传身份证正面失败' },
  { identityType: 3, label: '身份证反面', uploadText: '上传身份证反面', folder: 'sfzfmcard', failureText: '上传身份证反面失败' },
  { identityType: 1, label: '驾驶证', uploadText: '上传驾驶证', folder: 'drivecard', failureText: '上传身驾驶证失败' },
  { identityType: 2, label: '从业资格证', uploadText: '上传从业资格证', folder: 'cycard', failureText: '上传从业资格证失败' },
];

export function pictureKind(identityType: IdentityType): PictureKind {
  return PICTURE_KINDS.find((k) => k.identityType === identityType) ?? (PICTURE_KINDS[0] as PictureKind);
}

/** Typing filters: what each field keeps of a text, and its length limit. */
export const filterMobile = (text: string): string => text.replace(/[^0-9_]/g, '').slice(0, 11);
export const filterIdCard = (text: string): string => text.replace(/[^0-9X_]/g, '').slice(0, 18);
export const filterQualification = (text: string): string => text.replace(/[^A-Za-z0-9_]/g, '');

export const START_PLACEHOLDER = '选择驾驶证有效起始日期';
export const END_PLACEHOLDER = '选择驾驶证有效截止日期';

export interface DriverFormValues {
  name: string;
  mobileTel: string;
  idCard: string;
  qualificationsNum: string;
  /** Picked "YYYY-MM-DD" texts; empty while not set. */
  validPeriodFrom: string;
  validPeriodTo: string;
  pictures: Record<IdentityType, FormPicture>;
}

/** Empty, or the texts "undefined" and "null" that a careless source leaves behind. */
export function isBlank(text: string): boolean {
  return text === '' || text === 'undefined' || text === 'null';
}

/** The first rule the form breaks, as its toast; null when it may be saved. */
export function driverRule(f: DriverFormValues): string | null {
  if (isBlank(f.name)) return '请输入姓名';
  if (isBlank(f.mobileTel)) return '请输入手机号码';
  if (/^[0-9]+$/.test(f.mobileTel) && !/^0+$/.test(f.mobileTel) && !f.mobileTel.startsWith('1')) return '请输入首位数为1的手机号码';
  if (f.mobileTel.length !== 11) return '请输入11位手机号码';
  if (isBlank(f.idCard)) return '请输入身份证号码';
  if (f.idCard.length !== 18) return '请输入18位身份证号码';
  if (isBlank(f.qualificationsNum)) return '请输入从业资格证号';
  if (f.validPeriodFrom === '' || f.validPeriodFrom === START_PLACEHOLDER) return '请选择驾驶证有效起始日期';
  if (f.validPeriodTo === '' || f.validPeriodTo === END_PLACEHOLDER) return '请选择驾驶证有效截止日期';
  const missing: [IdentityType, string][] = [
    [0, '请上传身份证正面'],
    [3, '请上传身份证反面'],
    [1, '请上传驾驶证'],
    [2, '请上传从业资格证'],
  ];
  for (const [kind, text] of missing) {
    const value = f.pictures[kind].value;
    if (value === null || value === '') return text;
  }
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The licence pickers' earliest date. */
export const LICENCE_EARLIEST = '2000-01-1';

/**
 * The licence pickers' latest date: ten years on, the same month and day; on 29 February,
 * whose day ten years on may not exist, the 28th.
 */
export function latestLicenceDate(today: Date): string {
  const month = today.getMonth() + 1;
  const day = month === 2 && today.getDate() === 29 ? 28 : today.getDate();
  return `${today.getFullYear() + 10}-${pad(month)}-${pad(day)}`;
}

/** Where a licence picker starts: the date held when it reads and lies within the bounds, else today. */
export function licencePickerStart(held: string, today: Date): string {
  const f = readTimeFields(held);
  const text = f ? formatFields(f, 'YYYY-MM-DD') : '';
  return text !== '' && text >= '2000-01-01' && text <= latestLicenceDate(today) ? text : dayText(today);
}

/** A record's date as the form holds it: "YYYY-MM-DD", or empty (not set) for a missing, unreadable or year-1 date. */
export function recordDate(value: unknown): string {
  const f = readTimeFields(value);
  if (!f) return '';
  const text = formatFields(f, 'YYYY-MM-DD');
  return text === '0001-01-01' ? '' : text;
}

/** The ids of the driver record a save corrects. */
export interface DriverIds {
  ID?: unknown;
  DriverID?: unknown;
}

/**
 * The save's query: a correction (`Driver/UpdateDrivers`) names the record's `id` and `driverId`
 * and spells its fields in lower case; a new driver (`Driver/SaveDrivers`) spells them as the
 * save takes them. A picture not uploaded goes as empty text.
 */
export function driverQuery(f: DriverFormValues, record: DriverIds | null): Record<string, string> {
  const sent = (kind: IdentityType) => f.pictures[kind].value ?? '';
  if (record) {
    return {
      id: shownText(record.ID),
      driverId: shownText(record.DriverID),
      name: f.name,
      mobileTel: f.mobileTel,
      idCard: f.idCard,
      qualificationsNum: f.qualificationsNum,
      idCardUrl: sent(0),
      qualificationsUrl: sent(2),
      idCardreverseUrl: sent(3),
      DriverLicenceUrl: sent(1),
      validPeriodFrom: f.validPeriodFrom,
      validPeriodTo: f.validPeriodTo,
    };
  }
  return {
    name: f.name,
    mobileTel: f.mobileTel,
    IdCard: f.idCard,
    QualificationsNum: f.qualificationsNum,
    IdCardUrl: sent(0),
    QualificationsUrl: sent(2),
    IdCardreverseUrl: sent(3),
    DriverLicenceUrl: sent(1),
    validPeriodFrom: f.validPeriodFrom,
    validPeriodTo: f.validPeriodTo,
  };
}
