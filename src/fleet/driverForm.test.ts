/*
 * Checks the pure helpers behind the driver form, from typing to the query that is sent. Tables of
 * cases run the typing filters, the first-broken-rule check, the licence date bounds, the reading
 * of picture addresses and upload answers, and the two spellings of the save query. Dates are
 * passed in as fixed days, so no result depends on the clock, and nothing here renders or calls
 * the service.
 */
import { driverQuery, driverRule, filterIdCard, filterMobile, filterQualification, latestLicenceDate, licencePickerStart, recordDate, type DriverFormValues } from './driverForm';
import { loadableAddress, pictureValue, storedPicture } from '../common/picture/pictureValue';
import { uploadOutcome } from '../common/picture/pictureChoice';

const stored = { shown: 'x', value: 'idcard/a.png' };
/**
 * Breaks no rule, so each case below changes just what it is about and the toast can be traced to
 * that change.
 */
const valid: DriverFormValues = {
  name: '李四',
  mobileTel: '13912345678',
  idCard: '13020319900101123X',
  qualificationsNum: 'CY1',
  validPeriodFrom: '2020-01-01',
  validPeriodTo: '2030-01-01',
  pictures: { 0: stored, 1: stored, 2: stored, 3: stored },
};

describe('driverRule', () => {
  const none = { shown: null, value: null };
  // The leading-1 rule applies only to texts made wholly of digits and not wholly of zeros. So
  // "2391234567_" skips it because of the underscore, then passes the length rule with 11
  // characters, while "2_" skips it too but stops at the length. Dates are only checked for being
  // set, which is why an end before the start gives null.
  it.each<[string, Partial<DriverFormValues>, string | null]>([
    ['an empty name', { name: '' }, '请输入姓名'],
    ['the name "null"', { name: 'null' }, '请输入姓名'],
    ['the mobile "undefined"', { mobileTel: 'undefined' }, '请输入手机号码'],
    ['11 digits beginning with 2', { mobileTel: '23912345678' }, '请输入首位数为1的手机号码'],
    ['10 digits beginning with 1', { mobileTel: '1391234567' }, '请输入11位手机号码'],
    ['eleven zeros', { mobileTel: '00000000000' }, null],
    ['an underscore in the mobile', { mobileTel: '2391234567_' }, null],
    ['a short underscored mobile', { mobileTel: '2_' }, '请输入11位手机号码'],
    ['no ID-card number', { idCard: 'null' }, '请输入身份证号码'],
    ['17 ID-card characters', { idCard: '13020319900101123' }, '请输入18位身份证号码'],
    ['no qualification number', { qualificationsNum: '' }, '请输入从业资格证号'],
    ['no start date', { validPeriodFrom: '' }, '请选择驾驶证有效起始日期'],
    ['no end date', { validPeriodTo: '' }, '请选择驾驶证有效截止日期'],
    ['an end before the start', { validPeriodFrom: '2030-01-01', validPeriodTo: '2001-01-01' }, null],
    ['no ID-card front', { pictures: { ...valid.pictures, 0: none } }, '请上传身份证正面'],
    ['no ID-card back', { pictures: { ...valid.pictures, 3: none } }, '请上传身份证反面'],
    ['no licence', { pictures: { ...valid.pictures, 1: { shown: 'x', value: '' } } }, '请上传驾驶证'],
    ['no qualification', { pictures: { ...valid.pictures, 2: none } }, '请上传从业资格证'],
    ['the first broken rule only', { name: '', idCard: '' }, '请输入姓名'],
  ])('%s', (_case, over, toast) => {
    // The spread replaces whole top-level fields, so the picture cases spread `valid.pictures`
    // themselves to keep the other three.
    expect(driverRule({ ...valid, ...over })).toBe(toast);
  });
});

describe('the typing filters', () => {
  // Characters are dropped before the text is cut: "138-1234-5678" has 13 characters and keeps all
  // 11 digits, where cutting first would lose the last two. An underscore is kept and uses up a
  // place, so "139_1234567899" ends after seven more digits. The ID-card filter keeps only a
  // capital X.
  it.each<[(t: string) => string, string, string]>([
    [filterMobile, '13a9-1234 5678', '13912345678'],
    [filterMobile, '139_1234567899', '139_1234567'],
    [filterMobile, '138-1234-5678', '13812345678'],
    [filterIdCard, '1302x0319900101123X', '13020319900101123X'],
    [filterIdCard, '13_0203199001011234X', '13_020319900101123'],
    [filterQualification, 'CY-12 中_x', 'CY12_x'],
  ])('%#', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('licence dates', () => {
  // Takes the month as 1 to 12 and builds a local date, matching the local getters the form code
  // reads, so the time zone cannot shift the day.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // 2034 is not a leap year, so 29 February has no counterpart there and becomes the 28th.
  it.each<[Date, string]>([
    [at(2024, 5, 6), '2034-05-06'],
    [at(2024, 2, 29), '2034-02-28'],
  ])('the latest date of %s is %s', (today, latest) => {
    expect(latestLicenceDate(today)).toBe(latest);
  });

  // With today at 2024-05-06 the upper bound is 2034-05-06, itself allowed; one day later falls
  // back to today.
  it.each<[string, string, string]>([
    ['a held date within the bounds', '2031-02-03', '2031-02-03'],
    ['a date before 2000', '1999-12-31', '2024-05-06'],
    ['a date past ten years on', '2034-05-07', '2024-05-06'],
    ['the last allowed day', '2034-05-06', '2034-05-06'],
    ['an unreadable text', '2024-13-01', '2024-05-06'],
    ['nothing held', '', '2024-05-06'],
  ])('the picker starts for %s', (_case, held, start) => {
    expect(licencePickerStart(held, at(2024, 5, 6))).toBe(start);
  });

  // Year 1 counts as not set; the resulting empty text is what `driverRule` answers with a request
  // to choose the date.
  it.each<[unknown, string]>([
    ['2020-03-01T00:00:00', '2020-03-01'],
    ['0001-01-01T00:00:00', ''],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('a record date %p is held as %p', (value, held) => {
    expect(recordDate(value)).toBe(held);
  });
});

describe('picture values', () => {
  const address = 'http://127.0.0.1:47361/pics/idcard/a.png';
  // The form sends folder and file name without the leading address; null makes `driverRule` ask
  // for the upload.
  it.each<[unknown, string | null]>([
    [address, 'idcard/a.png'],
    ['http://127.0.0.1:47361/pics/', null],
    [12345, null],
    [null, null],
    ['', null],
  ])('%p sends %p', (value, sent) => {
    expect(pictureValue(value)).toBe(sent);
  });

  it.each<[string, string | null]>([
    [address, address],
    ['javascript:alert(1)//aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', null],
    ['file:///etc/passwd/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', null],
  ])('%s loads as %p', (value, loads) => {
    expect(loadableAddress(value)).toBe(loads);
    expect(storedPicture(value).shown).toBe(loads);
  });

  // Code 0 alone is not success: `Data` must also yield a picture value, else the outcome is
  // `failed`. A refusal carries the service's own message.
  it.each<[unknown, ReturnType<typeof uploadOutcome>]>([
    [{ RetCode: 0, RetMsg: '', Data: address }, { value: 'idcard/a.png' }],
    [{ RetCode: 0, RetMsg: '', Data: 'short' }, { failed: true }],
    [{ RetCode: 0, RetMsg: '', Data: { url: address } }, { failed: true }],
    [{ RetCode: 1, RetMsg: '只能上传PNG或JPEG图片', Data: null }, { refused: '只能上传PNG或JPEG图片' }],
  ])('an upload answer %#', (res, outcome) => {
    expect(uploadOutcome(res as never)).toEqual(outcome);
  });
});

describe('driverQuery', () => {
  // Each picture kind carries its own value, so a picture filed under another key shows.
  const form: DriverFormValues = {
    name: '王海涛',
    mobileTel: '13903150011',
    idCard: '130203199001011234',
    qualificationsNum: 'A12',
    validPeriodFrom: '2020-01-01',
    validPeriodTo: '2030-01-01',
    pictures: { 0: { shown: null, value: 'front' }, 1: { shown: null, value: 'licence' }, 2: { shown: null, value: 'qualification' }, 3: { shown: null, value: null } },
  };

  // The null `DriverID` and the picture without a value both go out as empty text, so their keys
  // stay in the query.
  it.each<[string, { ID?: unknown; DriverID?: unknown } | null, Record<string, string>]>([
    [
      'a new driver, in the save\'s spelling',
      null,
      {
        name: '王海涛', mobileTel: '13903150011', IdCard: '130203199001011234', QualificationsNum: 'A12',
        IdCardUrl: 'front', QualificationsUrl: 'qualification', IdCardreverseUrl: '', DriverLicenceUrl: 'licence',
        validPeriodFrom: '2020-01-01', validPeriodTo: '2030-01-01',
      },
    ],
    [
      'a correction, with both ids as text',
      { ID: 5001, DriverID: null },
      {
        id: '5001', driverId: '', name: '王海涛', mobileTel: '13903150011', idCard: '130203199001011234', qualificationsNum: 'A12',
        idCardUrl: 'front', qualificationsUrl: 'qualification', idCardreverseUrl: '', DriverLicenceUrl: 'licence',
        validPeriodFrom: '2020-01-01', validPeriodTo: '2030-01-01',
      },
    ],
  ])('%s', (_case, record, expected) => {
    // Keys are compared with their exact case, so mixing the two spellings fails;
    // `DriverLicenceUrl` is the same in both.
    expect(driverQuery(form, record)).toEqual(expected);
  });
});
