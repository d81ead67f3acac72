import { SIGNING_CASES } from '../../test-support/signingCases';
import { signEventMessage } from './signing';

describe('signEventMessage', () => {
  it.each(SIGNING_CASES)('signs %s / %s at %s', (clientKey, signingKey, t, expected) => {
    const signature = signEventMessage(`${clientKey}:${t}:admob:i`, signingKey);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});
