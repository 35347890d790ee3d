import { useIsFocused } from '@react-navigation/native';
import { host } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';

/**
 * Android: the back button leaves the app while the tab screen that draws this is on top (the
 * home, the settlement centre). A component of its own, so that the screen is not drawn again
 * each time a screen opens above it or closes.
 */
export function FinishOnBack() {
  const focused = useIsFocused();
  useBackPress(
    () => {
      host().finishApp();
      return true;
    },
    isAndroidHost() && focused,
  );
  return null;
}
