/** The path of the Chromium found in CHROMIUM_PATH or on PATH, or null. */
export function findChromium(): string | null;
