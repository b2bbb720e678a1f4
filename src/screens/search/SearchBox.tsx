import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { ZarvinIcons } from '../../ui/ZarvinIcons';

type Props = {
  search: (text: string) => void;
  /** The hint of the empty field; none when absent. */
  placeholder: string | undefined;
  /** A text put in the field from outside (the address's search); typing goes on from it. */
  text?: string;
};

const SEARCH_NAME = 'جستجو';

/** The search field and its icon. Typing searches nothing: only the submit key and the icon do. */
function SearchBoxView({ search, placeholder, text }: Props) {
  const [searchValue, setSearchValue] = useState(text ?? '');
  const [given, setGiven] = useState(text);
  if (text !== given) {
    setGiven(text);
    if (text !== undefined) setSearchValue(text);
  }
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_NAME}
        testID="search-icon"
        style={styles.icon}
        onPress={() => search(searchValue)}
      >
        <ZarvinIcons icon="search2" fill="#63325b" width={30} height={30} />
      </Pressable>
      <TextInput
        testID="search-field"
        accessibilityLabel={placeholder || SEARCH_NAME}
        style={styles.field}
        value={searchValue}
        onChangeText={setSearchValue}
        onSubmitEditing={() => search(searchValue)}
        placeholder={placeholder}
        placeholderTextColor="gray"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
      />
    </View>
  );
}

export const SearchBox = React.memo(SearchBoxView);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, minHeight: 60 },
  icon: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 5,
    height: 44,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: 15,
    color: 'black',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
});
