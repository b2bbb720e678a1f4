import type { ViewStyle } from 'react-native';

/** The one soft shadow of the app's white cards (feed carousel, product grids, product and seller pages). */
export const raisedCard: ViewStyle = {
  backgroundColor: 'white',
  borderRadius: 6,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/** The long rounded button (web shop, contact the seller) centred on its card. */
export const wideButton: ViewStyle = {
  width: 300,
  maxWidth: '100%',
  alignSelf: 'center',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 15,
  paddingVertical: 6,
};

/** The round, thinly framed frame of a seller's logo (seller page header, seller contact info). */
export const sellerLogoFrame: ViewStyle = {
  width: 100,
  height: 100,
  borderRadius: 50,
  borderWidth: 1,
  borderColor: '#dddddd',
  overflow: 'hidden',
  backgroundColor: '#f6f6f6',
};
