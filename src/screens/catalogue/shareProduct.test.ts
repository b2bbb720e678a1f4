/*
 * Checks what the phone's share function hands to `Share.share`, and that a failing sheet never
 * reaches the caller.
 */
import { Share } from 'react-native';

import { shareProductLink } from './shareProduct';

/**
 * A bare spy would call through to the real method, so each test queues an outcome before it
 * shares.
 */
const share = jest.spyOn(Share, 'share');

describe('sharing a product on a phone', () => {
  it("opens the system's share sheet with the message, the link and the sheet's title", async () => {
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await shareProductLink('https://zarvin.example/product/12');
    expect(share).toHaveBeenCalledWith(
      { message: 'این چطوره؟  https://zarvin.example/product/12', title: 'اشتراک گذاری با دوستان' },
      expect.objectContaining({ dialogTitle: 'اشتراک گذاری با دوستان' }),
    );
  });

  it('ignores an error of the sheet', async () => {
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareProductLink('https://zarvin.example/product/12')).resolves.toBeUndefined();
  });
});
