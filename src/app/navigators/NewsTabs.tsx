/*
 * Builds the news section as four bottom tabs, each with a native stack of its own. Three tabs
 * come from one factory and differ only in the name of their first route; the fourth leads through
 * the phone, code and information screens. Each stack is wrapped so that on the web a tab that is
 * not shown is not painted either.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NewsFeedStackParamList, NewsProfileStackParamList, NewsTabParamList } from '../routes';
import { NewsInformationScreen } from '../../screens/news/NewsInformationScreen';
import { NewsPhoneScreen } from '../../screens/news/NewsPhoneScreen';
import { NewsValidPhoneScreen } from '../../screens/news/NewsValidPhoneScreen';
import { newsFeedComponents } from '../screenComponents';
import { newsHeader } from './headerOptions';
import { UnseenWhenBlurred } from './UnseenWhenBlurred';

const Tab = createBottomTabNavigator<NewsTabParamList>();
/**
 * The three feed tabs share this navigator object, but each rendered Navigator keeps its own
 * history, so a description opened under Dubai does not appear under Abu Dhabi.
 */
const FeedStack = createNativeStackNavigator<NewsFeedStackParamList>();
const ProfileStack = createNativeStackNavigator<NewsProfileStackParamList>();

/**
 * With no initial route named, a stack starts on the first screen it lists, so the feed has to
 * stay above the description.
 */
function feedStack(first: '_HomeNews' | '_DubaiNews' | '_AbuDhabi') {
  function NewsFeedStack() {
    return (
      <UnseenWhenBlurred>
        <FeedStack.Navigator screenOptions={newsHeader}>
          <FeedStack.Screen name={first} component={newsFeedComponents.feed} />
          <FeedStack.Screen name="_NewsDescription" component={newsFeedComponents.description} />
        </FeedStack.Navigator>
      </UnseenWhenBlurred>
    );
  }
  NewsFeedStack.displayName = `${first}Stack`;
  return NewsFeedStack;
}

/**
 * Created once, at module level. Calling the factory during a render would give React a new
 * component type each time, which would remount the stack and lose its history.
 */
const AlAinStack = feedStack('_HomeNews');
const DubaiStack = feedStack('_DubaiNews');
const AbuDhabiStack = feedStack('_AbuDhabi');

/**
 * Opens on _NewsPhone, the first screen listed.
 */
function NewsProfileStack() {
  return (
    <UnseenWhenBlurred>
      <ProfileStack.Navigator screenOptions={newsHeader}>
        <ProfileStack.Screen name="_NewsPhone" component={NewsPhoneScreen} />
        <ProfileStack.Screen name="_NewsValidPhone" component={NewsValidPhoneScreen} />
        <ProfileStack.Screen
          name="_NewsInformation"
          component={NewsInformationScreen}
          options={{ headerShown: false }}
        />
      </ProfileStack.Navigator>
    </UnseenWhenBlurred>
  );
}

// Without an icon the web draws missing-glyph boxes, so the tabs show labels only.
const labelsOnly = { headerShown: false, tabBarIcon: () => null } as const;

export function NewsTabs() {
  return (
    <Tab.Navigator initialRouteName="AlAin" screenOptions={labelsOnly}>
      <Tab.Screen name="AlAin" component={AlAinStack} options={{ title: 'Al Ain' }} />
      <Tab.Screen name="Dubai" component={DubaiStack} />
      <Tab.Screen name="AbuDhabi" component={AbuDhabiStack} options={{ title: 'Abu Dhabi' }} />
      <Tab.Screen name="Profile" component={NewsProfileStack} />
    </Tab.Navigator>
  );
}
