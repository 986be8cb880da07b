/*
 * Checks that the fake opener records an address only once it is accepted: the refused one rejects
 * and stays off the list.
 */
import { urlOpener, urlOpenerFake } from './urlOpener';

describe('addresses handed to the browser', () => {
  it('are recorded by the fake opener, which refuses what the real ones refuse', async () => {
    await urlOpener.openUrl('https://talora.example/contact');
    await expect(urlOpener.openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(urlOpenerFake.opened).toEqual(['https://talora.example/contact']);
  });
});
