/*
 * Exercises the base screen without rendering it: `make` calls the constructor directly, so no
 * lifecycle method runs and the tests call the methods they need themselves. Results are read from
 * the mocked analytics and link modules, which the tests share, and from a navigation fake made
 * anew for each screen. The cases cover the token hand-over at construction, an opened
 * notification on its way from analytics event to pushed route, and then links, closing and the
 * user id.
 */
import { AppSettings } from '@core/AppSettings';
import { themeFor } from '@core/themes';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { fakeNavigation } from '@test/renderScreen';

import { BaseWendroScreen, type BaseScreenProps } from './BaseWendroScreen';

const make = (props: Partial<BaseScreenProps> = {}) => {
  const navigation = fakeNavigation();
  const screen = new BaseWendroScreen({ navigation, ...props });
  return { screen, navigation };
};

// The analytics and link mocks outlive a test, so their recorded calls are dropped first;
// otherwise the rows that expect no opened link would count the web links opened before them.
beforeEach(() => jest.clearAllMocks());

// The rows pin the exact form sent: lower case, with the first space alone turned into an
// underscore, so 'Event - add to calendar' becomes 'event_- add to calendar'.
test.each([
  ['User action', 'Event - add to calendar', 'user_action', 'event_- add to calendar'],
  ['Authentication', 'Login', 'authentication', 'login'],
  ['Notification clicked', 'Map - follow user', 'notification_clicked', 'map_- follow user'],
])('trackEvent(%j, %j) sends %j with action %j', (category, action, name, formed) => {
  make().screen.trackEvent(category, action);
  expect(analytics.logEvent).toHaveBeenCalledWith(name, { action: formed });
});

// An empty or absent setting selects 'material', whereas an unknown name such as 'solarized' falls
// to 'material-dark'.
test.each([
  ['', 'material'],
  ['material', 'material'],
  [undefined, 'material'],
  ['material-dark', 'material-dark'],
  ['solarized', 'material-dark'],
])('the theme setting %j selects the %s set', (setting, name) => {
  const { screen } = make({ settings: { ...AppSettings.defaultSettings, theme: setting as string } });
  expect(screen.getMaterialTheme()).toBe(themeFor(setting).paperTheme);
  expect(screen.Theme).toMatchObject({ name });
});

describe('token hand-over', () => {
  test.each([
    ['a stored token and the actions', 'tok', true, ['tok']],
    ['an empty token', '', true, []],
    ['no actions mapping', 'tok', false, []],
  ])('%s', (_name, token, withActions, handed) => {
    const setToken = jest.fn();
    const { screen } = make({
      settings: { ...AppSettings.defaultSettings, token },
      ...(withActions ? { setToken } : {}),
    });
    // Comparing the whole list checks the count as well as the value: one hand-over, or none when
    // the token is empty or the action is absent.
    expect(setToken.mock.calls.map(([t]) => t)).toEqual(handed);
    expect(screen.wendroApiClient.token).toBe(token);
  });

  test('a screen made before the settings are loaded keeps an empty token', () => {
    expect(make({ settings: null }).screen.wendroApiClient.token).toBe('');
  });
});

describe('notification routing', () => {
  // A null `pushed` means that no route may open, though the click is logged all the same. In the
  // third row the missing type is logged as 'generic' and `extra` is dropped from the parameters,
  // leaving steamID.
  test.each([
    ['a route with a type', { type: 'News update', screen: 'About' }, 'news_update', ['About', undefined]],
    ['no custom data', undefined, 'generic', null],
    ['no type', { screen: 'UserProfile', parameters: { steamID: '1', extra: 'x' } }, 'generic', ['UserProfile', { steamID: '1' }]],
    ['a name outside the route table', { type: 'x', screen: 'Nowhere' }, 'x', null],
    ['the start-up screen', { type: 'x', screen: 'Splash' }, 'x', null],
  ])('%s', (_name, additionalData, action, pushed) => {
    const { screen, navigation } = make();
    screen.onOpened({ notification: { isAppInFocus: true, payload: { additionalData } } });
    expect(analytics.logEvent).toHaveBeenCalledWith('notification_clicked', { action });
    if (pushed) expect(navigation.push).toHaveBeenCalledWith(...pushed);
    else expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.openedNotification).toBeNull();
  }); // prettier-ignore

  test('a notification opened outside the app waits for the splash', () => {
    const { screen, navigation } = make();
    screen.onOpened({
      notification: { isAppInFocus: false, payload: { additionalData: { screen: 'About' } } },
    });
    // Out of focus, `onOpened` just stores the notification, which stays there until
    // `consumeNotification` is called.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.openedNotification).not.toBeNull();
  });
});

test.each([
  ['https://wendro.app/events', true],
  ['http://example.com/a?b=c', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
  ['file:///etc/passwd', false],
  [null, false],
])('navigateUrl(%j) opens: %p', async (url, opens) => {
  await make().screen.navigateUrl(url);
  expect(openLink).toHaveBeenCalledTimes(opens ? 1 : 0);
});

test('navigateBack given a route name still only closes the top screen', () => {
  const { screen, navigation } = make();
  screen.navigateBack('Home');
  expect(navigation.goBack).toHaveBeenCalledWith();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('trackUserId sets the Steam id of a signed-in user only', () => {
  make().screen.trackUserId();
  const steamUser = { steamID: '76561198000000001', steamDisplayName: '', avatar: '' };
  make({ settings: { ...AppSettings.defaultSettings, steamUser } }).screen.trackUserId();
  // The first screen has no settings and so adds no call; the single entry comes from the second.
  expect((analytics.setUserId as jest.Mock).mock.calls).toEqual([['76561198000000001']]);
});
