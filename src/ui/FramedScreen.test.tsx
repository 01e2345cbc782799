/*
 * Checks the framed screen and the list and tab screens through small subclasses that fill in what
 * each base leaves open: content, header buttons, tab routes. `Plain` receives its frame as a
 * prop, `Listed` counts reloads through a callback, and `Tabbed` builds its tabs from a list of
 * keys, so a test varies the screen by its props alone. The tests then press the header or tab
 * buttons and look at the drawn text, the navigation fake or the logged screen views.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Component, createRef } from 'react';
import { Text } from 'react-native';

import type { TabRoute } from '@platform/tabView';
import { analytics } from '@platform/analytics';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { englishLocaleManager, fakeNavigation, renderScreen } from '@test/renderScreen';

import { FramedScreen, type FrameConfig, type FramedScreenProps } from './FramedScreen';
import { ListScreen } from './ListScreen';
import type { HeaderAction } from './ScreenHeader';
import { TabsScreen } from './TabsScreen';

type Props = FramedScreenProps & { frame: FrameConfig };

class Plain extends FramedScreen<Props, { isInnerViewOpen: boolean }> {
  state = { isInnerViewOpen: false };

  constructor(props: Props) {
    super(props, props.frame);
  }

  /**
   * The inner view goes first; `super.back()`, which closes the screen, is reached only when none
   * is open. The frame's back button calls this override through `pressBack`.
   */
  protected back(): void {
    if (this.state.isInnerViewOpen) this.setState({ isInnerViewOpen: false });
    else super.back();
  }

  protected headerActions(): HeaderAction[] {
    return [{ icon: 'filter', label: 'open', onPress: () => this.setState({ isInnerViewOpen: true }) }];
  }

  protected renderContent() {
    return <Text>{this.state.isInnerViewOpen ? 'inner view' : 'content'}</Text>;
  }
}

/** A list that counts its loads. */
class CountedList extends Component<{ onReload: () => void }> {
  async reload(): Promise<void> {
    this.props.onReload();
  }

  render() {
    return <Text>list</Text>;
  }
}

class Listed extends ListScreen<FramedScreenProps & { onReload: () => void }, CountedList> {
  constructor(props: FramedScreenProps & { onReload: () => void }) {
    super(props, { screenName: 'Listed', testID: 'listed' });
  }

  /**
   * The order of the array is the order in the header, so the refresh stands after the screen's
   * own button.
   */
  protected headerActions(): HeaderAction[] {
    return [{ icon: 'filter', label: 'filter', onPress: () => undefined }, this.refreshAction()];
  }

  /**
   * The ref is what ties the refresh to the list: without `this.list` on the element, the base
   * would have no instance whose `reload` it could call.
   */
  protected renderContent() {
    return <CountedList ref={this.list} onReload={this.props.onReload} />;
  }
}

type TabbedProps = FramedScreenProps & { keys: string[] };

class Tabbed extends TabsScreen<TabbedProps, { note: string }> {
  /**
   * The third argument adds the subclass's own state to the one the base keeps for the tabs;
   * `renderScene` shows `note` to prove that it survived.
   */
  constructor(props: TabbedProps) {
    super(props, { screenName: 'Tabbed', testID: 'tabbed', lazyTabs: true }, { note: 'kept' });
  }

  /**
   * Routes are worked out from the current props, so drawing the screen again with fewer keys
   * removes tabs.
   */
  protected tabRoutes(): TabRoute[] {
    return this.props.keys.map((key) => ({ key, title: key, testID: `tab-${key}` }));
  }

  renderScene = (route: TabRoute) => (
    <Text testID={`scene-${route.key}`}>{`${route.key} ${this.state.note}`}</Text>
  );
}

/**
 * `queryAllByTestId` gives an empty list where a screen has no tab bar, while the `getAll` form
 * would throw.
 */
const selectedTabs = () =>
  screen
    .queryAllByTestId(/^bottombar-/)
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.testID);

// Returning the result lets Jest wait for the icon fonts before the first screen draws an icon.
beforeAll(() => loadIconFonts());
// The screen view is logged in the constructor, so calls left from an earlier test would spoil the
// exact list compared below.
beforeEach(() => jest.mocked(analytics.logScreenView).mockClear());

describe('FramedScreen', () => {
  // The rows separate two cases that look alike: without `activeTab` the bar is drawn with nothing
  // selected, while `false` leaves the bar out. A frame without `titleKey` has an empty title, so
  // there is no text to look for.
  test.each<{ frame: Omit<FrameConfig, 'screenName' | 'testID'>; title: string; bar: boolean; selected: string[] }>([
    { frame: { titleKey: 'friends', activeTab: 'friends' }, title: 'Friends', bar: true, selected: ['bottombar-friends'] },
    { frame: { titleKey: 'traffic' }, title: 'Traffic', bar: true, selected: [] },
    { frame: { activeTab: false }, title: '', bar: false, selected: [] },
  ])('$frame: the title $title, the tab bar $bar, selected $selected', ({ frame, title, bar, selected }) => {
    renderScreen(
      <Plain navigation={fakeNavigation()} localeManager={englishLocaleManager()} frame={{ ...frame, screenName: 'Plain', testID: 'plain' }} />,
    );
    // The search stays inside the screen's own test id, so a match elsewhere in the tree does not
    // count.
    if (title) expect(within(screen.getByTestId('plain')).getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId(/^bottombar-/).length > 0).toBe(bar);
    expect(selectedTabs()).toEqual(selected);
    expect(jest.mocked(analytics.logScreenView).mock.calls).toEqual([['Plain', 'Plain']]);
  }); // prettier-ignore

  test('the back button closes a view of the screen first, then the screen', () => {
    const navigation = fakeNavigation();
    renderScreen(<Plain navigation={navigation} frame={{ screenName: 'Plain', testID: 'plain' }} />);
    fireEvent.press(screen.getByLabelText('open'));
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen.getByText('content')).toBeTruthy();
    // The first press was used up by the inner view; the second finds none open and closes the
    // screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('ListScreen: the refresh, after the buttons of the screen, loads the list again', () => {
  const onReload = jest.fn();
  const ref = createRef<Listed>();
  renderScreen(<Listed ref={ref} navigation={fakeNavigation()} onReload={onReload} />);
  // The tabs at the foot have the role 'tab', so they are not collected here; the filter then
  // drops other buttons, such as back, and keeps the drawn order.
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(labels.filter((label) => label === 'filter' || label === 'refresh')).toEqual(['filter', 'refresh']);
  fireEvent.press(screen.getByLabelText('refresh'));
  expect(onReload).toHaveBeenCalledTimes(1);
  // Called on the screen itself, `reload` reaches the same list as the button, which takes the
  // count from 1 to 2.
  void ref.current?.reload();
  expect(onReload).toHaveBeenCalledTimes(2);
});

describe('TabsScreen', () => {
  test('the first tab first, the state the screen gave, and a tab made when first shown', () => {
    renderScreen(<Tabbed navigation={fakeNavigation()} keys={['a', 'b']} />);
    expect(screen.getByTestId('scene-a')).toHaveTextContent('a kept');
    // With `lazyTabs`, the second scene does not exist until its tab is pressed.
    expect(screen.queryByTestId('scene-b')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(screen.getByTestId('scene-b')).toHaveTextContent('b kept');
    expect(screen.getByTestId('tab-b').props.accessibilityState.selected).toBe(true);
  });

  test('when the tab shown goes, the last tab left is shown', () => {
    const navigation = fakeNavigation();
    // Drawn without the store, so that the same screen is drawn again with fewer tabs.
    const view = render(<Tabbed navigation={navigation} keys={['a', 'b', 'c']} />);
    fireEvent.press(screen.getByTestId('tab-c'));
    // Tab c stood at index 2; with two tabs left the last index is 1, so b is selected.
    view.rerender(<Tabbed navigation={navigation} keys={['a', 'b']} />);
    expect(screen.getByTestId('tab-b').props.accessibilityState.selected).toBe(true);
  });
});
