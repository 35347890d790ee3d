/**
 * The app's three settings. The native bundle takes them from build-time values
 * (ORVANE_HOST, ORVANE_VENDOR_HOST, ORVANE_SERVICE_PHONE, inlined by Babel);
 * the browser build has its own module beside this one.
 */
export interface Settings {
  /** Root address of the service; ends with `app/`. */
  HOST: string;
  /** Root of the vendor's web pages (the carriage agreement), without a trailing slash. */
  VENDOR_HOST: string;
  /** Customer-service telephone number; may be empty. */
  SERVICE_PHONE: string;
}

const settings: Settings = {
  HOST: process.env.ORVANE_HOST || 'http://127.0.0.1:47361/app/',
  VENDOR_HOST: process.env.ORVANE_VENDOR_HOST || 'http://localhost:47361/vendor',
  SERVICE_PHONE: process.env.ORVANE_SERVICE_PHONE ?? '400-800-6677',
};

export function getSettings(): Settings {
  return settings;
}
