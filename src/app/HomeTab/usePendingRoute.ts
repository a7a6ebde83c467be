import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Action } from '../../store/sliceHelpers';
import { setTmpDefault } from '../../store/tmp/slice';

/** Opens the route that code outside the tabs left in `tmp.initialRouteName`, then clears it. */
export function usePendingRoute(
  initialRouteName: unknown,
  dispatch: (action: Action) => unknown,
): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (typeof initialRouteName !== 'string' || initialRouteName === '') return;
    navigation.dispatch(CommonActions.navigate(initialRouteName));
    // Cleared with false, so the same route set again counts as a change.
    dispatch(setTmpDefault({ initialRouteName: false }));
  }, [initialRouteName, dispatch, navigation]);
}
