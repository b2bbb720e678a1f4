import React from 'react';

import { SellerMedal } from '../shared/SellerMedal';
import { readMedal } from '../shared/sellerRecord';

type Props = {
  color?: unknown;
  image?: unknown;
  title1?: unknown;
  title2?: unknown;
  /** On a raised panel (a shadow instead of the top rule), as the contact-info screen shows it. */
  raised?: boolean;
};

// Read again here: texts are cut before layout (a title far past any real one, without blanks,
// takes seconds to lay out) and only web pictures and drawable colours are kept.
function SellerMedalBannerView({ color, image, title1, title2, raised }: Props) {
  const medal = readMedal({ color, image, title1, title2 }) ?? {};
  return <SellerMedal {...medal} look={raised ? 'raised' : 'ruled'} />;
}

/** The seller's medal; it draws once and never again. */
export const SellerMedalBanner = React.memo(SellerMedalBannerView, () => true);
