/*
 * Checks the order in which the web share tries its ways out: the browser's sheet, the clipboard,
 * the older copy command, and last the bare link in a message. Each test sets up a browser with
 * some of these present, absent or refusing, then looks at which were called. The mocked
 * `showMessage` tells the outcomes apart, since it gets either the copied notice or the link.
 */
import { showMessage } from '../../app/dialogs';
import { LINK_COPIED, shareProductLink } from './shareProduct.web';
import { SHARE_MESSAGE, SHARE_TITLE } from './shareTexts';

jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn() }));

const LINK = 'https://zarvin.example/product/12';
type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function browser({ share, clipboard }: Nav) {
  // Defined rather than assigned, because a browser's own `navigator` properties can be read-only;
  // `configurable` lets the next test define them again. A part left out becomes undefined, which
  // the share code takes as absent.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true, writable: true });
}

/**
 * The share code recognises a closed sheet by the error's `name`, so the name has to be set and
 * not only the message.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which the rejecting `share` in the table
  // below needs: it is created once, before this hook runs.
  jest.clearAllMocks();
  document.execCommand = jest.fn(() => false);
});

describe('sharing a product on the web', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browser({ share, clipboard: { writeText } });
    await shareProductLink(LINK);
    expect(share).toHaveBeenCalledWith({ title: SHARE_TITLE, text: SHARE_MESSAGE + LINK });
    expect(SHARE_MESSAGE).toBe('این چطوره؟  ');
    expect(writeText).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('does nothing more when the user closes the sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ share: jest.fn(async () => Promise.reject(domError('AbortError'))), clipboard: { writeText } });
    await shareProductLink(LINK);
    expect(writeText).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet is refused', jest.fn(async () => Promise.reject(domError('NotAllowedError')))],
  ])('copies the link with a notice when %s', async (_label, share) => {
    const writeText = jest.fn(async () => undefined);
    browser({ share, clipboard: { writeText } });
    await shareProductLink(LINK);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(showMessage).toHaveBeenCalledWith(LINK_COPIED);
  });

  it('falls back to the older copy, and shows the link itself when nothing can copy', async () => {
    browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(domError('NotAllowedError'))) } });
    (document.execCommand as jest.Mock).mockReturnValueOnce(true);
    await shareProductLink(LINK);
    expect(showMessage).toHaveBeenLastCalledWith(LINK_COPIED);

    // With neither sheet nor clipboard, and the single `true` of `execCommand` used up, the copy
    // returns false and the link itself is shown.
    browser({});
    await shareProductLink(LINK);
    expect(showMessage).toHaveBeenLastCalledWith(LINK);
  });
});
