import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingStack } from '../src/app/HomeTab/TabStacks';
import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import type { AppStore } from '../src/store/makeStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The Settings tab as the home tabs show it, inside a root stack that holds the routes it opens,
 * below the providers of the app root.
 */
export function renderSettingTab(store: AppStore) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ActionSheetProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={sharedScreenOptions}>
            <Stack.Screen name="HomeTab" component={SettingStack} />
            <Stack.Screen name="EditProfileScreen" component={PlaceholderScreen} />
            <Stack.Screen name="SpecialOfferScreen" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ActionSheetProvider>,
  );
  return {
    ...view,
    /** The route the user sees now, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    currentOptions: () => navigation.getCurrentOptions(),
    goBack: () => navigation.goBack(),
  };
}
