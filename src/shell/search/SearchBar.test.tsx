import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { SearchBar } from './SearchBar';
import { SearchScopes, useSearchModeModel } from './scopes';
import { OpenSearchEvent, type SearchModeModel } from './searchMode';

type Handler = () => boolean | null | undefined;

describe('the phone back key with a search bar', () => {
  it('closes an open search and then passes to the navigator', () => {
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    // The newest handler is asked first, as the platform does.
    const press = () => [...handlers].reverse().some((h) => h() === true);
    const queries: string[] = [];
    let model: SearchModeModel | undefined;
    function Probe() {
      const m = useSearchModeModel();
      useEffect(() => {
        model = m;
      }, [m]);
      return null;
    }
    render(
      <SearchScopes>
        <Probe />
        <SearchBar height={56} onQuery={(q) => queries.push(q)} />
      </SearchScopes>,
    );
    expect(press()).toBe(false);
    act(() => model!.add(new OpenSearchEvent()));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    let handled = false;
    act(() => {
      handled = press();
    });
    expect(handled).toBe(true);
    expect(model?.getState().kind).toBe('closed');
    expect(queries).toEqual(['ab', '']);
    expect(press()).toBe(false);
  });
});
