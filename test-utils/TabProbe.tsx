import React from 'react';
import { View } from 'react-native';

import type { Navigator } from '../src/app/navigation';
import { ProductGridCell } from '../src/screens/catalogue/ProductGridCell';
import { FavoriteProductCell } from '../src/screens/profile/FavoriteProductCell';
import { FavoriteSellerCell } from '../src/screens/profile/FavoriteSellerCell';
import { readProductCard } from '../src/screens/shared/productCard';
import { MyAppText } from '../src/ui/MyAppText';

const card = readProductCard({ id: 31, title: 'کالای 31', price: '۳۱۰ تومان', seller: { id: 7, title: 'فروشگاه 7' } });
const seller = { key: 'favorite-seller-8', title: 'فروشگاه 8', record: { id: 8 } };
const product = { key: 'favorite-product-9', record: { id: 9 } };

/**
 * Stands for every screen of a tab stack: its route name and the cells that open other screens,
 * each told nothing but the screen's navigator, as the real grids and lists hand it down.
 */
export function TabProbe({ navigation, route }: { navigation: Navigator; route: { name: string } }) {
  return (
    <View>
      <MyAppText>{route.name}</MyAppText>
      {card ? <ProductGridCell navigation={navigation} card={card} drawAtOnce /> : null}
      <FavoriteSellerCell seller={seller} navigation={navigation} />
      <FavoriteProductCell product={product} navigation={navigation} />
    </View>
  );
}
