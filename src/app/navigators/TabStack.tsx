import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenAliases, screenIdentity, tabStacks, type MainTab } from '../routes';
import { tabScreenComponents } from '../screenComponents';
import { openingTitle } from '../screenTitles';
import { profileHeader, shopHeader } from './headerOptions';
import { layerBackListeners } from './layerBack';

// One navigator per tab, each registering the shared screens under that tab's route names.
const stacks = {
  Home: createNativeStackNavigator(),
  Search: createNativeStackNavigator(),
  Profile: createNativeStackNavigator(),
};

function makeTabStack(tab: MainTab) {
  const Stack = stacks[tab];
  const screens = tabStacks[tab].map((kind) => {
    const name = screenAliases[kind][tab];
    if (!name) throw new Error(`${kind} has no route in the ${tab} tab`);
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={tabScreenComponents[kind]}
        getId={({ params }) => screenIdentity(kind, params)}
        options={({ route }) => ({ title: openingTitle(kind, route.params) })}
      />
    );
  });
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tab === 'Profile' ? profileHeader : shopHeader} screenListeners={layerBackListeners}>
        {screens}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HomeStack = makeTabStack('Home');
export const SearchStack = makeTabStack('Search');
export const ProfileStack = makeTabStack('Profile');
