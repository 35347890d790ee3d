/**
 * The situation the browser host starts the app in: every host answer and start value the
 * panel offers, read from and written to the page address so that tests and links can start
 * any of them. Only values that differ from the defaults go into the address.
 */
import type { HostKind } from '../../src/bridge/hostKind';

export interface Situation {
  host: HostKind;
  /** `getUserType()`: 4 is the ship side, anything else the truck side. */
  userType: number;
  /** The login token as chosen: a demo token, an unknown one, or `none` (the host answers ''). */
  token: string;
  userId: string;
  /** `locationCity()`, in the chosen host's form; absent means that host's default city. */
  city?: string;
  /** Start parameter `initialRoute` of the home tab's root; empty for none. */
  initialRoute: string;
  /** Further start parameters of the home tab's root. */
  params: Record<string, unknown>;
  orderId: string;
  freeOrderId: string;
  webOrderId: string;
  isOrderHallLT: boolean;
  /** `truckType()`: handed over as text, readable or not. */
  truckTypes: string;
  /** `truckTypeNew('ShipType','ShipType')`. */
  shipTypes: string;
  /** Customer-service number; absent keeps the app's own default, '' is a valid (empty) number. */
  phone?: string;
  /** `missing`: the host registers no module at all. */
  commModule: 'present' | 'missing';
  /** `hidden` leaves the side panel out: the phone alone, as the bench measures the app. */
  panel: 'shown' | 'hidden';
  /** The phone's system text size: the font scale the host applies to every text. */
  textScale: TextScale;
  /** The system's contrast setting (Android "high-contrast text", iOS "increase contrast"). */
  contrast: 'normal' | 'high';
}

/** The text sizes the simulator offers: the default, a large one, Android's largest, iOS's largest accessibility size. */
export const TEXT_SCALES = [1, 1.3, 2, 3.1] as const;
export type TextScale = (typeof TEXT_SCALES)[number];

export const NO_TOKEN = 'none';

export const DEFAULT_TRUCK_TYPES =
  '[{"Code":"1","Name":"厢式货车"},{"Code":"2","Name":"平板车"},{"Code":"3","Name":"高栏车"},{"Code":"4","Name":"冷藏车"},{"Code":"5","Name":"自卸车"},{"Code":"6","Name":"集装箱车"}]';

export const DEFAULT_SHIP_TYPES =
  '[{"Code":"1","Name":"散货船"},{"Code":"2","Name":"集装箱船"},{"Code":"3","Name":"油船"},{"Code":"4","Name":"杂货船"}]';

export const DEFAULT_SITUATION: Situation = {
  host: 'android',
  userType: 1,
  token: 'demo-truck',
  userId: '1001',
  initialRoute: '',
  params: {},
  orderId: '',
  freeOrderId: '',
  webOrderId: '',
  isOrderHallLT: false,
  truckTypes: DEFAULT_TRUCK_TYPES,
  shipTypes: DEFAULT_SHIP_TYPES,
  commModule: 'present',
  panel: 'shown',
  textScale: 1,
  contrast: 'normal',
};

/**
 * `locationCity()` answers a host may give. The Android host answers the shown name and the
 * region id; the iOS host the name and its own city id, which the app looks up by name.
 */
export const CITY_PRESETS: Record<HostKind, readonly { value: string; label: string }[]> = {
  android: [
    { value: '唐山-001003002', label: '唐山-001003002' },
    { value: '北京-001001001', label: '北京-001001001' },
    { value: '上海-001009001', label: '上海-001009001' },
    { value: '广州-001019001', label: '广州-001019001' },
  ],
  ios: [
    { value: '唐山-130200', label: '唐山-130200' },
    { value: '北京-110100', label: '北京-110100' },
    { value: '上海-310100', label: '上海-310100' },
    { value: '广州-440100', label: '广州-440100' },
    { value: '唐山市-130200', label: '唐山市-130200 (name with suffix: no match)' },
    { value: '路北区-130203', label: '路北区-130203 (a district: no match)' },
  ],
};

/** Answers meaning "no city", offered for both hosts. */
export const NO_CITY_PRESETS: readonly { value: string; label: string }[] = [
  { value: '', label: '(empty)' },
  { value: ' ', label: '" " (one blank)' },
  { value: 'null', label: '"null"' },
];

export function defaultCity(host: HostKind): string {
  return CITY_PRESETS[host][0]?.value ?? '';
}

/** What `locationCity()` answers. */
export function cityAnswer(s: Situation): string {
  return s.city ?? defaultCity(s.host);
}

/** What `token()` answers. */
export function tokenAnswer(s: Situation): string {
  return s.token === NO_TOKEN ? '' : s.token;
}

/** The start record of the home tab's root: the extra parameters, then `initialRoute` when given. */
export function startRecord(s: Situation): Record<string, unknown> {
  return s.initialRoute ? { ...s.params, initialRoute: s.initialRoute } : { ...s.params };
}

export interface Parsed {
  situation: Situation;
  /** Values of the address that could not be read; each fell back to its default. */
  problems: string[];
}

const TEXT_KEYS = ['token', 'userId', 'initialRoute', 'orderId', 'freeOrderId', 'webOrderId', 'truckTypes', 'shipTypes'] as const;

function readUserType(text: string): number | undefined {
  if (text === 'truck') return 1;
  if (text === 'ship') return 4;
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function readBoolean(text: string): boolean | undefined {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0' || text === '') return false;
  return undefined;
}

function readParams(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a situation from a page address's query. */
export function parseSituation(search: string | URLSearchParams): Parsed {
  const q = typeof search === 'string' ? new URLSearchParams(search) : search;
  const s: Situation = { ...DEFAULT_SITUATION, params: {} };
  const problems: string[] = [];
  const bad = (key: string, value: string, expected: string) => problems.push(`${key}=${value}: expected ${expected}`);

  const host = q.get('host');
  if (host === 'ios' || host === 'android') s.host = host;
  else if (host !== null) bad('host', host, 'ios or android');

  const userType = q.get('userType');
  if (userType !== null) {
    const value = readUserType(userType);
    if (value === undefined) bad('userType', userType, 'truck, ship or a number');
    else s.userType = value;
  }

  for (const key of TEXT_KEYS) {
    const value = q.get(key);
    if (value !== null) s[key] = value;
  }

  const city = q.get('city');
  if (city !== null) s.city = city;
  const phone = q.get('phone');
  if (phone !== null) s.phone = phone;

  const params = q.get('params');
  if (params !== null) {
    const value = readParams(params);
    if (value === undefined) bad('params', params, 'a JSON object');
    else s.params = value;
  }

  const lt = q.get('isOrderHallLT');
  if (lt !== null) {
    const value = readBoolean(lt);
    if (value === undefined) bad('isOrderHallLT', lt, 'true or false');
    else s.isOrderHallLT = value;
  }

  const mod = q.get('commModule');
  if (mod === 'missing' || mod === 'present') s.commModule = mod;
  else if (mod !== null) bad('commModule', mod, 'missing or present');

  const panel = q.get('panel');
  if (panel === 'shown' || panel === 'hidden') s.panel = panel;
  else if (panel !== null) bad('panel', panel, 'shown or hidden');

  const textScale = q.get('textScale');
  if (textScale !== null) {
    const value = TEXT_SCALES.find((scale) => String(scale) === textScale.trim());
    if (value === undefined) bad('textScale', textScale, TEXT_SCALES.join(', '));
    else s.textScale = value;
  }

  const contrast = q.get('contrast');
  if (contrast === 'high' || contrast === 'normal') s.contrast = contrast;
  else if (contrast !== null) bad('contrast', contrast, 'high or normal');

  return { situation: s, problems };
}

/** Writes a situation as a page-address query, leaving out what equals the defaults. */
export function serialiseSituation(s: Situation): string {
  const q = new URLSearchParams();
  const d = DEFAULT_SITUATION;
  if (s.host !== d.host) q.set('host', s.host);
  if (s.userType !== d.userType) q.set('userType', s.userType === 4 ? 'ship' : String(s.userType));
  for (const key of TEXT_KEYS) if (s[key] !== d[key]) q.set(key, s[key]);
  if (s.city !== undefined && s.city !== defaultCity(s.host)) q.set('city', s.city);
  if (Object.keys(s.params).length > 0) q.set('params', JSON.stringify(s.params));
  if (s.isOrderHallLT !== d.isOrderHallLT) q.set('isOrderHallLT', String(s.isOrderHallLT));
  if (s.phone !== undefined) q.set('phone', s.phone);
  if (s.commModule !== d.commModule) q.set('commModule', s.commModule);
  if (s.panel !== d.panel) q.set('panel', s.panel);
  if (s.textScale !== d.textScale) q.set('textScale', String(s.textScale));
  if (s.contrast !== d.contrast) q.set('contrast', s.contrast);
  return q.toString();
}

/** Switching host kinds keeps a chosen city but moves the default city to the new host's form. */
export function withHost(s: Situation, host: HostKind): Situation {
  const city = s.city === undefined || s.city === defaultCity(s.host) ? undefined : s.city;
  return { ...s, host, city };
}
