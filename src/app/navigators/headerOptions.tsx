import React from 'react';
import { Platform, Pressable } from 'react-native';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderLogo, NewsHeaderLogo } from '../../ui/HeaderLogo';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { openRoute, type Navigator } from '../navigation';

// The web header's back button would read the previous route's name ("_Category, back");
// phones keep their own native back button. The news section speaks English.
const webBack = (name: string): Pick<NativeStackNavigationOptions, 'headerLeft'> =>
  Platform.OS === 'web'
    ? {
        headerLeft: (props: HeaderBackButtonProps & { canGoBack?: boolean }) =>
          props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel={name} /> : null,
      }
    : {};

export const shopHeader: NativeStackNavigationOptions = {
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  ...webBack('بازگشت'),
};

export const newsHeader: NativeStackNavigationOptions = {
  headerTitle: () => <NewsHeaderLogo />,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  ...webBack('Back'),
};

export function AboutButton({ navigation }: { navigation: Navigator }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="درباره ما"
      testID="about-button"
      onPress={() => openRoute(navigation, '_AboutUs')}
      style={{ marginRight: 20 }}
    >
      <ZarvinIcons icon="information" fill="black" style={{ width: 30, height: 30 }} />
    </Pressable>
  );
}

/** Every screen of the Profile tab, the About screen too, has the About button. */
export function profileHeader({ navigation }: { navigation: Navigator }): NativeStackNavigationOptions {
  return { ...shopHeader, headerRight: () => <AboutButton navigation={navigation} /> };
}
