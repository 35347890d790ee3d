import type { HostKind } from '../bridge/hostKind';

/** One banner of `File/GetImageInfos`. */
export interface BannerRecord {
  /** Address of the picture. */
  Images?: string | null;
  /** Address of the promotion page. */
  Url?: string | null;
  /** 0: the banner opens nothing. */
  Active?: number | string | null;
}

/** Schemes whose address runs script where it is opened; a banner never hands one over. */
const SCRIPT_SCHEMES = ['javascript:', 'data:', 'vbscript:'];

/**
 * A banner address the host may open: any text that is not empty and does not run script.
 * The scheme is read as a browser reads it, with blanks and control characters left out.
 */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const bare = [...url]
    .filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f)
    .join('')
    .toLowerCase();
  return bare !== '' && !SCRIPT_SCHEMES.some((scheme) => bare.startsWith(scheme));
}

/**
 * The host page a banner tap opens, as `startActivityPage` arguments, or null when the tap
 * does nothing: `Active` 0, an empty `Url`, or one that would run script.
 */
export function bannerTarget(banner: BannerRecord, kind: HostKind): [key: string, value: string, page: string] | null {
  if (banner.Active === 0 || banner.Active === '0') return null;
  if (!isOpenableAddress(banner.Url)) return null;
  return kind === 'android' ? ['Url', banner.Url, 'com.kq.dune.t.user.ActivePushHtml'] : ['活动', banner.Url, 'WebView'];
}

/** The banner list of an answer: a `Data` that is no list counts as none. */
export function bannerList(data: unknown): BannerRecord[] {
  return Array.isArray(data) ? data.filter((b): b is BannerRecord => typeof b === 'object' && b !== null) : [];
}

/** An offer id the host handed over: present, not empty and not the text "null". */
export function handedOverId(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' || text === 'null' ? null : text;
}

/** A profile record (`Data` of `driver/GetFullInfo`) that is missing or holds no field. */
export function isEmptyRecord(value: unknown): boolean {
  return typeof value !== 'object' || value === null || Object.keys(value).length === 0;
}

