import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  AliasOf,
  HomeStackParamList,
  MainTab,
  MainTabParamList,
  NewsFeedStackParamList,
  NewsProfileStackParamList,
  NewsTabParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  TabScreenKind,
  TabsOf,
} from './routes';

/** A screen of the root stack. */
export type RootScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

type UnderRoot = NativeStackScreenProps<RootStackParamList>;

/** A screen of a main tab's stack: its own stack first, then the tab bar and the root stack above it. */
type InTab<ParamList extends ParamListBase, N extends keyof ParamList & string, T extends MainTab> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, N>,
  CompositeScreenProps<BottomTabScreenProps<MainTabParamList, T>, UnderRoot>
>;

export type HomeScreenProps<N extends keyof HomeStackParamList & string> = InTab<HomeStackParamList, N, 'Home'>;
export type SearchScreenProps<N extends keyof SearchStackParamList & string> = InTab<SearchStackParamList, N, 'Search'>;
export type ProfileScreenProps<N extends keyof ProfileStackParamList & string> = InTab<ProfileStackParamList, N, 'Profile'>;

export type TabScreenProps<T extends MainTab, N> = T extends 'Home'
  ? HomeScreenProps<N & keyof HomeStackParamList & string>
  : T extends 'Search'
    ? SearchScreenProps<N & keyof SearchStackParamList & string>
    : ProfileScreenProps<N & keyof ProfileStackParamList & string>;

/** A screen that several tabs register under their own names: the props of whichever tab draws it. */
export type KindScreenProps<K extends TabScreenKind> = {
  [T in TabsOf<K>]: TabScreenProps<T, AliasOf<K, T>>;
}[TabsOf<K>];

/** A screen of a city news feed's stack. */
export type NewsFeedScreenProps<N extends keyof NewsFeedStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsFeedStackParamList, N>,
  CompositeScreenProps<BottomTabScreenProps<NewsTabParamList, 'AlAin' | 'Dubai' | 'AbuDhabi'>, UnderRoot>
>;

/** A screen of the news section's English sign-in stack. */
export type NewsProfileScreenProps<N extends keyof NewsProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsProfileStackParamList, N>,
  CompositeScreenProps<BottomTabScreenProps<NewsTabParamList, 'Profile'>, UnderRoot>
>;
