/** What the profile editor's tests share: a whole profile and the editor's place in a stack. */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import type { User } from '../src/records/user';
import { aUser } from './records';

/** A profile with every field the editor shows filled in, and two photos. */
export function aWholeProfile(fields: Partial<User> = {}): User {
  return aUser({
    username: 'Mei',
    age: 28,
    height: 2,
    employment: 1,
    location: 0,
    constellation: 4,
    district: 'Mong Kok',
    hobby: 'hobbyCoffee,hobbyHiking',
    description: 'Coffee and hills',
    photo_1: 'https://media.test/photo/one.jpg',
    photo_2: 'https://media.test/photo/two.jpg',
    ...fields,
  });
}

const Stack = createNativeStackNavigator();

type EditorStackProps = {
  editor: ComponentType;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
};

/** The editor opened above a first screen, as the root stack opens it, so going back works. */
export function EditorStack({ editor, navigationRef }: EditorStackProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'HomeTab' }, { name: 'EditProfileScreen' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeTab" component={PlaceholderScreen} />
        <Stack.Screen name="EditProfileScreen" component={editor} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
