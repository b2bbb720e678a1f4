import { Linking } from 'react-native';

import { linking, takeOpenedLink } from './linking';

describe('the address a phone opens the app with', () => {
  it('is answered at once and kept for the first entry into the shop; later links open at once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zarvin://seller/202');
    expect(linking.getInitialURL?.()).toBeNull();
    await Promise.resolve();
    await Promise.resolve();
    expect(takeOpenedLink()).toEqual({ tab: 'Home', kind: 'seller', id: '202' });
    expect(takeOpenedLink()).toBeUndefined();

    const later = linking.getStateFromPath?.('product/12001', linking.config as never) as { routes: { name: string }[] };
    expect(later.routes.map((route) => route.name)).toEqual(['_Tabs']);
  });
});
