// The before-send hook behind a real SDK client, so its hint is the one the SDK builds.
import { Scope, ServerRuntimeClient, type Envelope, type Event } from '@sentry/core';

import { addActivityTag } from '../../startup/main';
import { sdkOptions } from './sentryAdapter';

function clientWithHook() {
  const sent: Event[] = [];
  const options = sdkOptions({
    dsn: 'https://key@crash.example.test/1',
    release: 'r',
    sampleRate: 1,
    beforeSend: addActivityTag,
  });
  const client = new ServerRuntimeClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: options.beforeSend,
    integrations: [],
    stackParser: () => [],
    // Keeps what would go out instead of sending it.
    transport: () => ({
      send: async (envelope: Envelope) => {
        for (const [header, payload] of envelope[1])
          if (header.type === 'event') sent.push(payload as Event);
        return {};
      },
      flush: async () => true,
    }),
  });
  const scope = new Scope();
  scope.setClient(client);
  scope.setTag('appId', 'com.example.test');
  return { scope, client, sent };
}

describe('activity tag through the SDK', () => {
  it.each<[string, unknown, object | undefined, string | undefined]>([
    ['a rejection with a text reason', 'network down', undefined, undefined],
    ['an error', new Error('boom'), undefined, undefined],
    [
      'an error whose capture passes a text on purpose',
      new Error('boom'),
      { data: 'home' },
      'home',
    ],
    ['a hint whose data is not a text', new Error('boom'), { data: { screen: 'home' } }, undefined],
  ])('%s', async (_name, captured, hint, activity) => {
    const { scope, client, sent } = clientWithHook();
    scope.captureException(captured, hint);
    await client.flush(1000);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.tags).toEqual(
      activity === undefined
        ? { appId: 'com.example.test' }
        : { appId: 'com.example.test', activity },
    );
  });
});
