import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shellTestApp } from '../../../test-support/shellConfig';
import { resetPageOpenerForTests } from '../pageOpener';
import { AppRoot } from '../root/AppRoot';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPageOpenerForTests(undefined);
});

describe('the dashboard scrolls as under an iOS theme', () => {
  // Android's scroll view cannot bounce: the nearest it comes is no glow and no stretch.
  it.each([
    ['ios', { bounces: true, alwaysBounceVertical: true }],
    ['android', { overScrollMode: 'never' }],
  ])('on %s', async (os, props) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<AppRoot config={shellTestApp().config} />);
    const scroll = await screen.findByTestId('dashboard-scroll');
    expect(scroll.props).toMatchObject(props);
    if (os === 'android') expect(scroll.props.bounces).toBeUndefined();
  });
});
