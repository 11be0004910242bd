import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Closes this screen when a late answer asks for it, and only this one: a
 * screen the member has already left closes nothing.
 */
export function useSelfClose() {
  const navigation = useNavigation<{ pop: () => void }>();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const close = useCallback(() => {
    // The screen's own navigation object pops from this route, not from the top.
    if (alive.current) navigation.pop();
  }, [navigation]);
  return { close, alive };
}
