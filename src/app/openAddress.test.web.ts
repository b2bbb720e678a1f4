/*
 * Swaps window.open for a spy to check that the web opener passes an address on unchanged, and
 * turns a throw from the browser into a rejection.
 */
import { openAddress } from './openAddress';

describe('openAddress on the web', () => {
  it.each([
    ['a mailto subject in Persian', 'mailto:a@b.ir?subject=ارسالی از اپلیکیشن زاروین'],
    ['a bare host', 'https://shop.example'],
    ['an encoded greeting', 'https://wa.me/989121234567?text=%D8%B3%D9%84%D8%A7%D9%85'],
  ])('opens %s in a new tab exactly as built', async (_, link) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openAddress(link);
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
    open.mockRestore();
  });

  it('rejects when the browser refuses to open it', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // The spy throws synchronously; openAddress catches that and hands back a rejected promise, so
    // callers handle one kind of failure.
    await expect(openAddress('https://shop.example/')).rejects.toThrow('blocked');
    open.mockRestore();
  });
});
