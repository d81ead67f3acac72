/*
 * Checks which title the product page gets for different kinds of failure, and the JSON text a
 * classified failure carries. Anything that is neither a ProductLoadError nor the JSON text of an
 * object with a string title falls back to the general title.
 */
import { decodeLoadError, LOAD_ERROR_TITLE, NOT_FOUND_TITLE, ProductLoadError } from './errors';

describe('decodeLoadError', () => {
  it.each<[string, unknown, string]>([
    ['a classified failure', new ProductLoadError(NOT_FOUND_TITLE, 'hint'), NOT_FOUND_TITLE],
    ['the JSON text of one', '{"title":"Custom","message":null}', 'Custom'],
    ['a text that is not JSON', 'Exception: boom', LOAD_ERROR_TITLE],
    ['a JSON list', '[{"title":"x"}]', LOAD_ERROR_TITLE],
    ['an object without a text title', '{"title":3,"message":"m"}', LOAD_ERROR_TITLE],
    ['JSON null', 'null', LOAD_ERROR_TITLE],
    ['another error', new TypeError('{"title":"inside"}'), LOAD_ERROR_TITLE],
  ])('titles %s', (_case, error, title) => {
    expect(decodeLoadError(error).title).toBe(title);
  });

  it('carries title and message as JSON in that order', () => {
    const e = new ProductLoadError('T', null);
    expect(e.toJsonText()).toBe('{"title":"T","message":null}');
    // The text form of an error is prefixed, so the page reads the fields, not the text.
    expect(String(e)).toBe('ProductLoadError: {"title":"T","message":null}');
  });
});
