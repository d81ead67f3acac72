/*
 * Checks with fake launchers that the address is handed over unchanged and that an answer of false
 * becomes an error.
 */
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  it('opens the address through the launcher', async () => {
    const opened: string[] = [];
    await launchExternalUrl(null, 'https://hub.example.test/hub/x/', {
      // The comma expression records the address and then answers true, which counts as opened.
      open: async (u) => (opened.push(u), true),
    });
    expect(opened).toEqual(['https://hub.example.test/hub/x/']);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    await expect(
      launchExternalUrl(null, 'market://details?id=x', { open: async () => false }),
    ).rejects.toThrow(new Error('Could not launch market://details?id=x'));
  });
});
