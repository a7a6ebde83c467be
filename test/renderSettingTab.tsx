import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { SettingStack } from '../src/app/HomeTab/TabStacks';
import type { RootStackParamList } from '../src/app/routes';
import type { AppStore } from '../src/store/makeStore';
import { RootStackInStore } from './rootStack';

/**
 * The Settings tab as the home tabs show it, inside a root stack that holds the routes it opens,
 * below the providers of the app root.
 */
export function renderSettingTab(store: AppStore) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ActionSheetProvider>
      <RootStackInStore
        store={store}
        navigation={navigation}
        routes={[['HomeTab', SettingStack], 'EditProfileScreen', 'SpecialOfferScreen']}
      />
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
