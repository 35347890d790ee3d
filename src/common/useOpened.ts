import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

type Opening = Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'canGoBack'>;

/**
 * Runs `onOpened` once, when the screen's opening transition has finished. The first screen
 * of a stack has no opening transition: it counts as opened at once.
 *
 *   useAfterOpening(navigation, () => firstLoad());
 */
export function useAfterOpening(navigation: Opening, onOpened: () => void): void {
  const latest = useRef(onOpened);
  latest.current = onOpened;
  useEffect(() => {
    let done = false;
    const open = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    if (!navigation.canGoBack()) {
      open();
      return undefined;
    }
    return navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) open();
    });
  }, [navigation]);
}

/** True once the screen's opening transition has finished, for screens that draw differently until then. */
export function useOpened(navigation: Opening): boolean {
  const [opened, setOpened] = useState(false);
  useAfterOpening(navigation, () => setOpened(true));
  return opened;
}

/** Runs `then` once running animations have finished (a toast's, the overlay's); resolves after it. */
export function afterAnimations(then: () => void): Promise<void> {
  return new Promise((resolve) => {
    void InteractionManager.runAfterInteractions(() => {
      then();
      resolve();
    });
  });
}
