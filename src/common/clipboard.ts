import Clipboard from '@react-native-clipboard/clipboard';

/**
 * Puts a text on the system clipboard; resolves true once it is there, false when the system
 * refused it. The browser build has its own module beside this one.
 */
export function copyText(text: string): Promise<boolean> {
  try {
    Clipboard.setString(text);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}
