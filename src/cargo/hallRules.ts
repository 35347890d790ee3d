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

/** An http or https address; anything else is not handed to the host's web page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url);
}

/**
 * The host page a banner tap opens, as `startActivityPage` arguments, or null when the tap
 * does nothing: `Active` 0, or a `Url` that is no web address.
 */
export function bannerTarget(banner: BannerRecord, kind: HostKind): [key: string, value: string, page: string] | null {
  if (banner.Active === 0 || banner.Active === '0') return null;
  if (!isWebAddress(banner.Url)) return null;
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

