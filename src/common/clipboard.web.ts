/**
 * Puts a text on the system clipboard; resolves true once it is there, false when the browser
 * refused it (no permission, no secure page). Same signature as the native module.
 */
export function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return Promise.resolve(false);
  return clipboard.writeText(text).then(
    () => true,
    () => false,
  );
}
