/*
 * Checks the pure functions behind the ship form, with no screen or service involved. One complete
 * set of form values is the base: the rule cases override parts of it and the query cases send it
 * whole. The record cases go the other way, from a service record and its dictionaries to form
 * values. The rest cover audit states, dictionary answers and the date picker's starting day.
 */
import { constructionPickerStart, dictionaryList, EMPTY_SHIP, fillFromRecord, shipAuditState, shipQuery, shipRule, type ShipFormValues } from './shipForm';

/**
 * `shipRule` and `shipQuery` read only `value`; `shown` can be any text here.
 */
const pic = { shown: 'x', value: 'shippic/a.png' };
/**
 * Must break no rule, or the override cases would report a toast other than their own. The cockpit
 * with `ID` 0 makes a truthiness check on the id show up as a failure.
 */
const valid: ShipFormValues = {
  ...EMPTY_SHIP,
  shipNumber: '苏新航_1',
  cockpitPosition: { ID: 0, Name: '前置' },
  shipType: { ID: 1, Name: '散货船' },
  shipLength: '60',
  shipWidth: '10',
  shipTonnage: '800',
  shipRegNumber: 'R1',
  shipInspectionNubmer: 'I1',
  shipSSMI: '413000001',
  shipOperationCertPic: pic,
  shipPic: pic,
  shipEquipment: { ID: 2, Name: '帆布篷' },
  shipRoute: { ID: 3, Name: '淮河' },
  constructionTime: '2016-02-29',
};

describe('shipRule', () => {
  // The missing-field rows follow the order of the checks in `shipRule`. The certificate row has a
  // picture on display but no `value`, which still counts as not uploaded. U+9FA5 is the last
  // character the name pattern accepts, so the next one is refused.
  it.each<[string, Partial<ShipFormValues>, string | null]>([
    ['a valid ship with the cockpit 前置 (ID 0)', {}, null],
    ['no name', { shipNumber: '' }, '请输入船名'],
    ['no cockpit', { cockpitPosition: null }, '请选择驾驶舱位置'],
    ['no type', { shipType: null }, '请选择船型'],
    ['no length', { shipLength: '' }, '请输入船只长度'],
    ['no width', { shipWidth: '' }, '请输入船只宽度'],
    ['no tonnage', { shipTonnage: '' }, '请输入船只吨位'],
    ['no registration', { shipRegNumber: '' }, '请输入船舶登记号'],
    ['no inspection', { shipInspectionNubmer: '' }, '请输入船检登记号'],
    ['no MMSI', { shipSSMI: '' }, '请输入MMSI(九位码)'],
    ['no certificate', { shipOperationCertPic: { shown: 'x', value: null } }, '请上传船舶营运证'],
    ['no photo', { shipPic: { shown: null, value: null } }, '请上传船只照片'],
    ['no equipment', { shipEquipment: null }, '请选择封舱设备'],
    ['no route', { shipRoute: null }, '请选择常跑航线'],
    ['no date', { constructionTime: '' }, '请选择建造时间'],
    ['a space in the name', { shipNumber: '苏 新' }, '请输入正确的船名'],
    ['U+9FA5 in the name', { shipNumber: '苏\u9fa5' }, null],
    ['U+9FA6 in the name', { shipNumber: '苏\u9fa6' }, '请输入正确的船名'],
    ['an 8-digit MMSI', { shipSSMI: '41300000' }, '请输入正确的MMSI'],
    ['a 10-digit MMSI', { shipSSMI: '4130000011' }, '请输入正确的MMSI'],
    ['letters as the length (only emptiness counts)', { shipLength: 'abc' }, null],
  ])('%s', (_case, over, toast) => {
    expect(shipRule({ ...valid, ...over })).toBe(toast);
  });
});

describe('fillFromRecord', () => {
  // `ID` 1 occurs in two lists, and records carry names, so matching has to go by `Name` within
  // the right list.
  const lists = {
    shipType: [{ ID: 1, Name: '散货船' }, { ID: 2, Name: '集装箱船' }],
    equipment: [{ ID: 1, Name: '液压舱盖' }],
    route: [{ ID: 4, Name: '沿海' }],
  };
  // In the picture row, everything before `shippic/` is exactly 28 characters long, so the cut
  // leaves `shippic/p.png` while `shown` keeps the full address.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ShipFormValues, unknown>>]>([
    ['names match type, equipment and route', { ShipType: '集装箱船', Equipment: '液压舱盖', Route: '沿海', CockpitPosition: 1 }, { shipType: lists.shipType[1], shipEquipment: lists.equipment[0], shipRoute: lists.route[0], cockpitPosition: { ID: 1, Name: '后置' } }],
    ['cockpit 0 is 前置', { CockpitPosition: 0 }, { cockpitPosition: { ID: 0, Name: '前置' } }],
    ['cockpit "0" as text is 前置 too', { CockpitPosition: '0' }, { cockpitPosition: { ID: 0, Name: '前置' } }],
    ['a missing cockpit is none', { CockpitPosition: null }, { cockpitPosition: null }],
    ['an unlisted type is none', { ShipType: '驳船' }, { shipType: null }],
    ['an id where a name belongs is none', { ShipType: 1 }, { shipType: null }],
    ['stored pictures send less 28 characters', { ShipPhotos: 'http://127.0.0.1:47361/pics/shippic/p.png' }, { shipPic: { shown: 'http://127.0.0.1:47361/pics/shippic/p.png', value: 'shippic/p.png' } }],
    ['numbers become texts', { Length: 60, MMSI: 413000001 }, { shipLength: '60', shipSSMI: '413000001' }],
  ])('%s', (_case, record, expected) => {
    // Compares just the fields a row names; those the record lacks are filled with blanks or null
    // and are not checked here.
    expect(fillFromRecord(record, lists)).toMatchObject(expected);
  });
});

describe('the ship answers and the query', () => {
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 0],
    [4, 0],
    [undefined, 0],
  ])('audit state %p shows as %p', (value, state) => {
    expect(shipAuditState(value)).toBe(state);
  });

  // The refusal row carries a well-formed `Details`, so `RetCode` alone must turn it down.
  it.each<[string, unknown, boolean]>([
    ['Details of the first element', { RetCode: 0, RetMsg: '', Data: [{ Details: [{ ID: 1, Name: 'a' }] }] }, true],
    ['a Data without Details', { RetCode: 0, RetMsg: '', Data: [{}] }, false],
    ['an empty Data', { RetCode: 0, RetMsg: '', Data: [] }, false],
    ['a refusal', { RetCode: 1, RetMsg: 'x', Data: [{ Details: [] }] }, false],
  ])('a dictionary answer with %s reads: %p', (_case, res, reads) => {
    expect(dictionaryList(res as never) !== null).toBe(reads);
  });

  it('sends ton in lower case, the cockpit ID 0, and id last on an update', () => {
    const query = shipQuery(valid, '5003');
    // `Object.keys` gives these names in insertion order, so this pins the order of the parameters
    // as well as their spelling.
    expect(Object.keys(query)).toEqual(['ShipNumber', 'ton', 'ShipType', 'Regnumber', 'InspectionNubmer', 'Length', 'Width', 'CockpitPosition', 'Equipment', 'Route', 'ConstructionTime', 'TaxiLicenseUrl', 'ShipPhotos', 'MMSI', 'id']);
    expect(query).toMatchObject({ CockpitPosition: 0, ShipType: '散货船', TaxiLicenseUrl: 'shippic/a.png', id: '5003' });
    expect(shipQuery(valid, null)).not.toHaveProperty('id');
  });

  // Dates compare as zero-padded text: 2015-06-15 lies within the range and is kept, while a day
  // before 1950, a day after today or unreadable text falls back to today.
  it.each<[string, string]>([
    ['2015-06-15', '2015-06-15'],
    ['1949-12-31', '2024-05-06'],
    ['2024-05-07', '2024-05-06'],
    ['bad', '2024-05-06'],
  ])('the date picker for %p starts at %p', (held, start) => {
    // Months count from 0 in `Date`, so this is 6 May 2024.
    expect(constructionPickerStart(held, new Date(2024, 4, 6))).toBe(start);
  });
});
