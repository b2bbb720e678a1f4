import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabContext } from '../ownTab';
import {
  screenIdentity,
  type HomeStackParamList,
  type MainTab,
  type ProfileStackParamList,
  type SearchStackParamList,
  type TabScreenKind,
} from '../routes';
import { tabScreenComponents as screens } from '../screenComponents';
import { openingTitle } from '../screenTitles';
import { profileHeader, shopHeader } from './headerOptions';
import { layerBackListeners } from './layerBack';
import { UnseenWhenBlurred } from './UnseenWhenBlurred';

// One navigator per tab, each with its own param list: the compiler checks that every name
// belongs to the tab and that the screen registered under it takes that route's params. The
// order is the one `tabStacks` lists (a test holds the two together).
const Home = createNativeStackNavigator<HomeStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

// What every screen of a kind is registered with: its identity (a new record opens a new screen)
// and the title it opens with, before its record arrives.
const titled =
  (kind: TabScreenKind) =>
  ({ route }: { route: { params?: object } }) => ({ title: openingTitle(kind, route.params) });
const traits = (kind: TabScreenKind) => ({
  getId: ({ params }: { params?: object }) => screenIdentity(kind, params),
  options: titled(kind),
});

function withTab(tab: MainTab, Stack: React.ComponentType) {
  function TabStack() {
    return (
      // Every screen, grid and cell of this stack opens the next screens in this tab.
      <TabContext.Provider value={tab}>
        <UnseenWhenBlurred>
          <Stack />
        </UnseenWhenBlurred>
      </TabContext.Provider>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HomeStack = withTab('Home', function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={shopHeader} screenListeners={layerBackListeners}>
      <Home.Screen name="_Home" component={screens.home} options={titled('home')} />
      <Home.Screen name="_SuperCategory" component={screens.superCategory} {...traits('superCategory')} />
      <Home.Screen name="_Seller" component={screens.seller} {...traits('seller')} />
      <Home.Screen name="_SellerContactInfo" component={screens.contactInfo} {...traits('contactInfo')} />
      <Home.Screen name="_Product" component={screens.product} {...traits('product')} />
      <Home.Screen name="_Category" component={screens.category} {...traits('category')} />
    </Home.Navigator>
  );
});

export const SearchStack = withTab('Search', function SearchNavigator() {
  return (
    <Search.Navigator screenOptions={shopHeader} screenListeners={layerBackListeners}>
      <Search.Screen name="_Search" component={screens.search} options={titled('search')} />
      <Search.Screen name="_ProductSearch" component={screens.product} {...traits('product')} />
      <Search.Screen name="_CategorySearch" component={screens.category} {...traits('category')} />
      <Search.Screen name="_SellerSearch" component={screens.seller} {...traits('seller')} />
      <Search.Screen name="_SellerContactInfoSearch" component={screens.contactInfo} {...traits('contactInfo')} />
    </Search.Navigator>
  );
});

export const ProfileStack = withTab('Profile', function ProfileNavigator() {
  return (
    <Profile.Navigator screenOptions={profileHeader} screenListeners={layerBackListeners}>
      <Profile.Screen name="_Profile" component={screens.profile} options={titled('profile')} />
      <Profile.Screen name="_EditProfile" component={screens.editProfile} options={titled('editProfile')} />
      <Profile.Screen name="_SellerProfile" component={screens.seller} {...traits('seller')} />
      <Profile.Screen name="_ProductProfile" component={screens.product} {...traits('product')} />
      <Profile.Screen name="_SellerContactInfoProfile" component={screens.contactInfo} {...traits('contactInfo')} />
      <Profile.Screen name="_AboutUs" component={screens.about} options={titled('about')} />
    </Profile.Navigator>
  );
});
