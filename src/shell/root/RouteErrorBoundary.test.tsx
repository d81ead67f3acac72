import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setErrorSink } from '../../core/errors';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('a render error in one page', () => {
  afterEach(() => setErrorSink((e) => console.error(e)));

  it('is reported once and caught at its route, which shows its title; a sibling route stays', () => {
    const reported: unknown[] = [];
    setErrorSink((e) => reported.push(e));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <RouteErrorBoundary title="Field Notes">
          <Broken />
        </RouteErrorBoundary>
        <RouteErrorBoundary title="Other">
          <Text>still here</Text>
        </RouteErrorBoundary>
      </>,
    );
    quiet.mockRestore();
    expect(reported).toEqual([new Error('render failed')]);
    expect(screen.getByText('Field Notes')).toBeTruthy();
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
