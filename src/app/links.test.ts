/*
 * Runs each value through both `webLink`, which returns the address or undefined, and
 * `openServerLink`, which opens it or shows the refusal notice. The opener and the notice are
 * mocks, so a case can check that exactly one of them was used.
 */
import { Linking } from 'react-native';

import { showMessage } from './dialogs';
import { openServerLink, REFUSED_LINK_NOTICE, webLink } from './links';

jest.mock('./dialogs', () => ({ showMessage: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});

describe('links from the server', () => {
  // The third column is the address expected to open, undefined meaning refused. Outer blanks are
  // trimmed but the case of the scheme is kept; a blank or line break inside, a missing host or a
  // value that is not a string is refused.
  it.each([
    ['http', 'http://shop.example/p/1', 'http://shop.example/p/1'],
    ['https', 'https://shop.example/p/1?a=1&b=2#x', 'https://shop.example/p/1?a=1&b=2#x'],
    ['upper-case https with blanks around it', '  HTTPS://shop.example/  ', 'HTTPS://shop.example/'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: dressed as a path', 'javascript://shop.example/%0Aalert(1)', undefined],
    ['tel:', 'tel:09121234567', undefined],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['empty', '', undefined],
    ['a scheme without a host', 'https://', undefined],
    ['a line break inside', 'https://shop.example/\nx', undefined],
    ['a blank inside', 'https://shop.example/a b', undefined],
    ['not a text', 42, undefined],
    ['null', null, undefined],
  ])('%s', (_label, value, opened) => {
    expect(webLink(value)).toBe(opened);
    openServerLink(value);
    if (opened === undefined) {
      expect(openURL).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenCalledWith(REFUSED_LINK_NOTICE);
    } else {
      expect(openURL).toHaveBeenCalledWith(opened);
      expect(showMessage).not.toHaveBeenCalled();
    }
  });

  it('shows nothing when an allowed link fails to open', async () => {
    // The notice belongs to refused links: this one passes the check, and its failed opening is
    // swallowed.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    openServerLink('https://shop.example/');
    await Promise.resolve();
    expect(showMessage).not.toHaveBeenCalled();
  });
});
