import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';

import { subCategoriesUrl } from '../../api/endpoints';
import { getWithoutToken } from '../../api/http';
import { answerStatus, asId, asRecord, type UnknownRecord } from '../../api/types';
import { openRoute } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import type { HomeScreenProps } from '../../app/screenProps';
import { RetryNotice } from '../../ui/RetryNotice';
import { SubCategoryRow, readSubCategories, type SubCategory } from './SubCategoryRow';
import { LOADING_NAME } from '../../ui/accessibility';

/**
 * Asks for the sub-categories of one super-category, without a token and outside the API
 * client's failure policy: a failure, or an answer that is not "ok", yields nothing and no
 * dialog shows; the screen then offers to ask again.
 */
export async function fetchData(id: unknown): Promise<UnknownRecord | undefined> {
  try {
    const response = await getWithoutToken(subCategoriesUrl(id));
    const body = asRecord(response.data);
    return body && answerStatus(body) === 'ok' ? body : undefined;
  } catch {
    return undefined;
  }
}

/** A feed item that brought its sub-categories along needs no request. */
function carriesCategories(data: UnknownRecord): boolean {
  return Array.isArray(data.categories);
}

/** A request for the sub-categories that gave nothing to show. */
class NoSubCategories extends Error {}

export function SuperCategoryScreen({ navigation, route }: HomeScreenProps<'_SuperCategory'>) {
  const tab = useOwnTab();
  const [data] = useState<UnknownRecord>(() => asRecord(route.params?.data) ?? {});
  const id = asId(data.id);
  const carried = carriesCategories(data);
  const subCategories = useQuery({
    // Keyed by the screen: each super-category screen asks once, for itself.
    queryKey: ['superCategory', route.key, id],
    // A record with no usable id is asked for nothing: no request could ever read it.
    enabled: id !== undefined && !carried,
    queryFn: async () => {
      const body = await fetchData(id);
      if (!body) throw new NoSubCategories();
      return body;
    },
  });
  const item = carried ? data : (subCategories.data ?? null);
  const failed = subCategories.isError && !subCategories.isFetching;
  const categories = useMemo(() => (item ? readSubCategories(item.categories) : []), [item]);
  const retry = () => void subCategories.refetch({ cancelRefetch: false });

  const onPress = useCallback(
    (category: SubCategory) => openRoute(navigation, routeFor(tab, 'category'), { data: category.record, ...cameFromOf(tab) }),
    [navigation, tab],
  );

  if (!item && id === undefined) {
    return (
      <View style={styles.waiting}>
        <RetryNotice testID="super-category-retry" />
      </View>
    );
  }
  if (!item && failed) {
    return (
      <View style={styles.waiting}>
        <RetryNotice onRetry={retry} testID="super-category-retry" />
      </View>
    );
  }
  if (!item) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="gray" testID="super-category-loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID="super-category-list"
      style={styles.list}
      data={categories}
      keyExtractor={(category) => category.key}
      renderItem={({ item: category }) => <SubCategoryRow category={category} onPress={onPress} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
});
