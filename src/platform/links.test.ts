/*
 * Checks what `openInAppBrowser` answers and what reaches the browser library, whose opening call
 * is mocked, so no view opens.
 */
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from './links';

afterEach(() => jest.restoreAllMocks());

describe('openInAppBrowser', () => {
  it('answers false and prints the refusal when the view cannot open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects just once, as the library does while another view is open; the caller must get
    // false, not an exception.
    jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockRejectedValueOnce(new Error('Another web browser is already open'));
    await expect(openInAppBrowser('https://ldvwirapura.id/berita')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Error: Another web browser is already open');
  });

  it.each([
    ['https://ldvwirapura.id/berita', true],
    ['javascript:alert(1)', false],
  ])('opens %s: %s', async (url, opens) => {
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await expect(openInAppBrowser(url)).resolves.toBe(opens);
    // A refused address must not reach the library at all.
    expect(browser.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
