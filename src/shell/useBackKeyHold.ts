import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { holdBackKey, type BackKeyHold } from '../platform/backKey';

/**
 * Holds the platform's back key while `held` (an open drawer or menu): back runs `onBack`, which
 * must be stable, and the page stays. The answer gives the key back at once; a layer that
 * closes for another reason calls it before anything the closing leads to is pushed, since
 * the hold's own release would come only after that push.
 */
export function useBackKeyHold(held: boolean, onBack: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const hold = useRef<BackKeyHold | undefined>(undefined);
  const [giveBack] = useState(() => () => {
    hold.current?.release();
    hold.current = undefined;
  });
  useEffect(() => {
    if (!held) return undefined;
    const h = holdBackKey(onBack, () => navigation?.isFocused() ?? true);
    hold.current = h;
    return () => {
      if (hold.current !== h) return;
      h.release();
      hold.current = undefined;
    };
  }, [held, onBack, navigation]);
  return giveBack;
}
