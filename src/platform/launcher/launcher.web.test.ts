import { launchExternalUrl } from '../../shell/launchExternalUrl';

describe('browser URL launcher', () => {
  it('opens a new tab before the first await and cuts its link back to the app', async () => {
    const tab = { opener: {} as unknown };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as Window);
    const done = launchExternalUrl(null, 'https://hub.example.test/hub/x/');
    // Still inside the press handler's turn: a popup blocker lets it through.
    expect(open).toHaveBeenCalledWith('https://hub.example.test/hub/x/', '_blank');
    await done;
    expect(tab.opener).toBeNull();
  });

  it('a blocked window fails with "Could not launch "', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchExternalUrl(null, 'https://x.test/')).rejects.toThrow(
      'Could not launch https://x.test/',
    );
  });
});
