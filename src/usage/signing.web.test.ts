import { SIGNING_CASES } from '../../test-support/signingCases';
import { signEventMessage } from './signing';

// The browser build signs with the same library; the same fixed values must come out.
describe('signEventMessage in the browser', () => {
  it.each(SIGNING_CASES)('signs %s / %s at %s', (clientKey, signingKey, t, expected) => {
    expect(signEventMessage(`${clientKey}:${t}:admob:i`, signingKey)).toBe(expected);
  });
});
