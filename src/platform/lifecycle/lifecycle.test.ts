import { AppState } from 'react-native';

import { appLifecycle } from '.';
import type { AppLifecycleState } from './types';

describe('app lifecycle on phones', () => {
  it('maps background to paused and active to resumed; inactive (a system prompt) is neither', () => {
    const addEventListener = AppState.addEventListener as jest.Mock;
    addEventListener.mockClear();
    const seen: AppLifecycleState[] = [];
    appLifecycle.subscribe((s) => seen.push(s));
    const onChange = addEventListener.mock.calls[0]?.[1] as (status: string) => void;

    for (const status of ['inactive', 'background', 'inactive', 'active', 'unknown'])
      onChange(status);
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });
});
