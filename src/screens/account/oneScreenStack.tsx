import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { sharedScreenOptions } from '../../app/routes';

/** A stack holding one screen, with the app's shared options and the back gesture on. */
export function oneScreenStack(routeName: string, screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator<Record<string, undefined>>();
  return function OneScreenStack() {
    return (
      <Stack.Navigator initialRouteName={routeName} screenOptions={sharedScreenOptions}>
        <Stack.Screen name={routeName} component={screen} options={{ gestureEnabled: true }} />
      </Stack.Navigator>
    );
  };
}
