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
import { profileHeader, shopHeader } from './headerOptions';

// One navigator per tab, each with its own param list: the compiler checks that every name
// belongs to the tab and that the screen registered under it takes that route's params. The
// order is the one `tabStacks` lists (a test holds the two together).
const Home = createNativeStackNavigator<HomeStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const identity =
  (kind: TabScreenKind) =>
  ({ params }: { params?: object }) =>
    screenIdentity(kind, params);

function withTab(tab: MainTab, Stack: React.ComponentType) {
  function TabStack() {
    return (
      // Every screen, grid and cell of this stack opens the next screens in this tab.
      <TabContext.Provider value={tab}>
        <Stack />
      </TabContext.Provider>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HomeStack = withTab('Home', function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={shopHeader}>
      <Home.Screen name="_Home" component={screens.home} />
      <Home.Screen name="_SuperCategory" component={screens.superCategory} getId={identity('superCategory')} />
      <Home.Screen name="_Seller" component={screens.seller} getId={identity('seller')} />
      <Home.Screen name="_SellerContactInfo" component={screens.contactInfo} getId={identity('contactInfo')} />
      <Home.Screen name="_Product" component={screens.product} getId={identity('product')} />
      <Home.Screen name="_Category" component={screens.category} getId={identity('category')} />
    </Home.Navigator>
  );
});

export const SearchStack = withTab('Search', function SearchNavigator() {
  return (
    <Search.Navigator screenOptions={shopHeader}>
      <Search.Screen name="_Search" component={screens.search} />
      <Search.Screen name="_ProductSearch" component={screens.product} getId={identity('product')} />
      <Search.Screen name="_CategorySearch" component={screens.category} getId={identity('category')} />
      <Search.Screen name="_SellerSearch" component={screens.seller} getId={identity('seller')} />
      <Search.Screen name="_SellerContactInfoSearch" component={screens.contactInfo} getId={identity('contactInfo')} />
    </Search.Navigator>
  );
});

export const ProfileStack = withTab('Profile', function ProfileNavigator() {
  return (
    <Profile.Navigator screenOptions={profileHeader}>
      <Profile.Screen name="_Profile" component={screens.profile} />
      <Profile.Screen name="_EditProfile" component={screens.editProfile} />
      <Profile.Screen name="_SellerProfile" component={screens.seller} getId={identity('seller')} />
      <Profile.Screen name="_ProductProfile" component={screens.product} getId={identity('product')} />
      <Profile.Screen name="_SellerContactInfoProfile" component={screens.contactInfo} getId={identity('contactInfo')} />
      <Profile.Screen name="_AboutUs" component={screens.about} />
    </Profile.Navigator>
  );
});
