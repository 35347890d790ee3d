import { useEffect, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

type Opening = Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'canGoBack'>;

/**
 * True once the screen's opening transition has finished; `onOpened` runs once at that
 * moment. The first screen of a stack has no opening transition: it counts as opened at once.
 *
 *   useOpened(navigation, () => firstLoad());
 */
export function useOpened(navigation: Opening, onOpened?: () => void): boolean {
  const [opened, setOpened] = useState(false);
  const latest = useRef(onOpened);
  latest.current = onOpened;
  useEffect(() => {
    let done = false;
    const open = () => {
      if (done) return;
      done = true;
      setOpened(true);
      latest.current?.();
    };
    if (!navigation.canGoBack()) {
      open();
      return undefined;
    }
    return navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) open();
    });
  }, [navigation]);
  return opened;
}
