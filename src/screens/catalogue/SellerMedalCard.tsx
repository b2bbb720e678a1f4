import React from 'react';

import { SellerMedal } from '../shared/SellerMedal';
import type { Medal } from '../shared/sellerRecord';

function SellerMedalCardView(medal: Medal) {
  return <SellerMedal {...medal} look="card" />;
}

/** The seller's medal on the product page; it draws once and never again. */
export const SellerMedalCard = React.memo(SellerMedalCardView, () => true);
