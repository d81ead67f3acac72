import { permissionsService } from './index';

type Query = (d: { name: string }) => Promise<{ state: string }>;
function withPermissionsApi(query: Query | undefined) {
  Object.defineProperty(globalThis.navigator, 'permissions', {
    value: query ? { query } : undefined,
    configurable: true,
  });
}

describe('browser permissions', () => {
  it.each<[string, Query | undefined, string]>([
    ['denied by the browser', async () => ({ state: 'denied' }), 'denied'],
    ['still to be asked', async () => ({ state: 'prompt' }), 'granted'],
    [
      'a name the browser does not know',
      () => Promise.reject(new TypeError('bad name')),
      'granted',
    ],
    ['no Permissions API', undefined, 'granted'],
  ])('%s counts as %s', async (_name, query, expected) => {
    withPermissionsApi(query);
    await expect(permissionsService.status('camera')).resolves.toBe(expected);
  });
});
