import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../../config/pages';
import { shellTestApp, testTheme } from '../../../test-support/shellConfig';
import { resetPageOpenerForTests } from '../pageOpener';
import { AppRoot } from '../root/AppRoot';
import { SearchBar } from '../search/SearchBar';
import { SearchScopes, useSearchModeModel } from '../search/scopes';
import { OpenSearchEvent } from '../search/searchMode';
import { INK_HIGHLIGHT } from '../style';
import { ABOUT_ACTION, SEARCH_ACTION } from './appBarModel';
import { Toolbar, type LeadingButton } from './Toolbar';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPageOpenerForTests(undefined);
});

/** A configured action whose callback records the context it ran with, then opens page A. */
function recordingAction(label: string, codePoint: number, seen: AppBarActionContext[]) {
  const action: AppBarAction = {
    icon: { codePoint },
    menuEntry: {
      label,
      onSelected: (context) => {
        seen.push(context);
        context.navigator.pushNamed('/page_a');
      },
    },
  };
  return action;
}

describe('configured app-bar actions', () => {
  it('run their callback from the toolbar and from the overflow menu', async () => {
    const seen: AppBarActionContext[] = [];
    // Search, Refresh, Cart, About: the first two stand as icons, the others in the menu.
    const app = shellTestApp({
      dashboardActions: [
        recordingAction('Refresh', 0xe514, seen),
        recordingAction('Cart', 0xe59c, seen),
      ],
    });
    render(<AppRoot config={app.config} />);
    await screen.findByTestId('dashboard-header');
    const toolbar = () =>
      within(within(screen.getByTestId('dashboard-header')).getByTestId('toolbar'));
    const icons = toolbar()
      .UNSAFE_getAllByType(MaterialIcons)
      .map((i) => i.props.name as string);
    expect(icons).toEqual(['menu', 'search', 'refresh', 'more-vert']);

    fireEvent.press(toolbar().getByTestId('action-refresh'));
    await act(async () => {});
    expect(seen).toHaveLength(1);
    expect(screen.getByTestId('page-app-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {});

    // The menu opens where the button is measured to be now (as if the header had moved up
    // 30 px), 50 px below the button's top.
    const overflow = toolbar().getByTestId('action-overflow');
    const measureInWindow = (overflow.parent?.instance as { measureInWindow: jest.Mock })
      .measureInWindow;
    measureInWindow.mockImplementation((reply: (...rect: number[]) => void) =>
      reply(Dimensions.get('window').width - 60, -26, 48, 48),
    );
    fireEvent.press(overflow);
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    const menu = within(screen.getByTestId('overflow-menu'));
    expect(screen.getByTestId('overflow-menu').props.style).toEqual(
      expect.arrayContaining([{ top: 24, right: 12 }]),
    );
    expect(
      menu.getAllByRole('menuitem').map((m) => within(m).getByText(/./).props.children),
    ).toEqual(['Cart', 'About']);
    fireEvent.press(menu.getByText('Cart'));
    await act(async () => {});
    expect(seen).toHaveLength(2);
    expect(screen.queryByTestId('overflow-menu')).toBeNull();
    expect(screen.getByTestId('page-app-bar')).toBeTruthy();
  });
});

describe("the app bar's back button", () => {
  it.each([
    ['android', 'arrow-back'],
    ['web', 'arrow-back'],
    ['ios', 'arrow-back-ios'],
  ])('on %s is %s', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(
      <Toolbar
        theme={testTheme}
        title="Page A"
        titleStyle={undefined}
        leading={{ kind: 'back', onPress: () => {} }}
        actions={[]}
        actionContext={{ navigator: { pushNamed: () => {} }, openSearch: () => {} }}
      />,
    );
    const back = within(screen.getByTestId('back-button')).UNSAFE_getByType(MaterialIcons);
    expect(back.props.name).toBe(name);
  });
});

describe('the icon buttons', () => {
  const toolbar = (leading: LeadingButton) => (
    <Toolbar
      theme={testTheme}
      title="Page A"
      titleStyle={undefined}
      leading={leading}
      actions={[
        SEARCH_ACTION,
        { icon: { codePoint: 0xe514 }, menuEntry: { label: 'Refresh', onSelected: () => {} } },
        { icon: { codePoint: 0xe59c }, menuEntry: { label: 'Cart', onSelected: () => {} } },
        ABOUT_ACTION,
      ]}
      actionContext={{ navigator: { pushNamed: () => {} }, openSearch: () => {} }}
    />
  );
  function OpenSearchBar() {
    const model = useSearchModeModel();
    useEffect(() => model.add(new OpenSearchEvent()), [model]);
    return <SearchBar height={56} onQuery={() => {}} />;
  }
  const searchBar = (
    <SearchScopes>
      <OpenSearchBar />
    </SearchScopes>
  );
  const drawer = toolbar({ kind: 'drawer', onPress: () => {} });
  const touch = {
    currentTarget: 1,
    nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, touches: [] },
    persist() {},
  };

  it.each([
    ['the drawer button', drawer, 'Open navigation menu'],
    ['the back button', toolbar({ kind: 'back', onPress: () => {} }), 'Back'],
    ['the Search action', drawer, 'Search'],
    ['a configured action', drawer, 'Refresh'],
    ['the overflow button', drawer, 'More options'],
    ["the search field's back arrow", searchBar, 'Back'],
    ["the search field's search button", searchBar, 'Search now'],
  ])('%s lays a round highlight under its icon while pressed', (_name, ui, label) => {
    render(ui);
    const button = screen.getByRole('button', { name: label });
    const highlight = () => within(button).queryByTestId('icon-button-highlight');
    expect(highlight()).toBeNull();
    fireEvent(button, 'responderGrant', touch);
    const shown = StyleSheet.flatten(highlight()!.props.style);
    expect(shown).toMatchObject({ backgroundColor: INK_HIGHLIGHT, borderRadius: shown.width / 2 });
    expect(shown.width).toBe(shown.height);
    // Drawn first, so the icon lies over it.
    expect(button.findAll((n) => typeof n.type === 'string' && n !== button)[0]?.props.testID).toBe(
      'icon-button-highlight',
    );
    fireEvent(button, 'responderRelease', touch);
    act(() => jest.advanceTimersByTime(500));
    expect(highlight()).toBeNull();
  });
});
