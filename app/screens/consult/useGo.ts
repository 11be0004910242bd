import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigate } from '../../core/navigation/navigationService';

type Navigator = { navigate(route: string, params?: object): void };

/**
 * Opens a route by name from a screen or from a section drawn by another
 * feature's page: the nearest navigator when there is one, else the app's
 * navigation service.
 */
export function useGo(): (route: string, params?: object) => void {
  const navigation = useContext(NavigationContext) as unknown as Navigator | undefined;
  return useCallback(
    (route: string, params?: object) => {
      if (navigation) navigation.navigate(route, params);
      else navigate(route, params);
    },
    [navigation],
  );
}
