import { settle } from '@test/network';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { makerPages } from '@core/config';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import { bannerSize } from './bannerSize';
import WendroWorldScreen, { banners } from './WendroWorld';

/**
 * The style prop may be nested, so it is flattened before width and height are picked out.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

// The link test compares the whole list of openLink calls, so calls from an earlier test must not
// remain.
beforeEach(() => jest.mocked(openLink).mockClear());

// The height is 168 / 563 of the width: 375 gives 111.90, 412 gives 122.94, and 563 gives the
// pictures' own 168.
test.each([
  [375, 111.9],
  [412, 122.9],
  [563, 168],
])('a window %p wide gives banners of that width and about %p high', (width, height) => {
  const size = bannerSize(width);
  expect(size.width).toBe(width);
  // One digit of precision allows a difference below 0.05, enough for the rounded heights in the
  // table.
  expect(size.height).toBeCloseTo(height, 1);
});

test('seven banners in order, each opening its page; the size follows the window', async () => {
  const listeners: ((change: { window: { width: number } }) => void)[] = [];
  // Both spies must be in place before the render, since the screen reads the width when it is
  // constructed and subscribes when it mounts.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (typeof listeners)[number]);
    // Removing takes the listener out of the array, which is what the last check relies on.
    const remove = () => void listeners.splice(listeners.indexOf(listener as never), 1);
    return { remove } as ReturnType<typeof Dimensions.addEventListener>;
  });
  const view = renderScreen(<WendroWorldScreen navigation={fakeNavigation()} />, storeWith());
  expect(screen.getByText('Wendro World')).toBeTruthy();
  expect(banners.map((banner) => banner.name)).toEqual([
    'JoinDiscord', 'UseWendroEvents', 'GetOverlay', 'UseWendroWeb', 'InviteWendroBot', 'InviteWendroBot_Twitch', 'HelpTranslate',
  ]); // prettier-ignore
  for (const banner of banners) {
    expect(sizeOf(`banner-${banner.name}`)).toEqual({ width: 375, height: (168 * 375) / 563 });
    fireEvent.press(screen.getByTestId(`banner-${banner.name}`));
  }
  await settle();
  expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual([
    makerPages.discord,
    makerPages.eventsSite,
    makerPages.overlay,
    makerPages.webApp,
    makerPages.discordBot,
    makerPages.twitchBot,
    makerPages.translationSite,
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('Wendro Blog', 'Wendro Blog');

  // The listener sets state outside a press, so act is needed for the new size to be rendered
  // before it is read.
  act(() => listeners.forEach((listener) => listener({ window: { width: 412 } })));
  expect(sizeOf('banner-HelpTranslate')).toEqual({ width: 412, height: (168 * 412) / 563 });
  view.unmount();
  expect(listeners).toHaveLength(0);
});

const english = ['Join the community', 'Wendro Events', 'Get the overlay', 'Wendro on the web', 'Invite the Wendro bot', 'Wendro bot for streams', 'Help us translate']; // prettier-ignore

test.each(['en', 'de', 'ar'])('under %p each banner tells a screen reader where it leads, in that language', (language) => {
  const store = storeWith({}, language);
  const manager = store.getState().appReducer.localeManager!;
  renderScreen(<WendroWorldScreen navigation={fakeNavigation()} />, store);
  const labels = banners.map((banner) => screen.getByTestId(`banner-${banner.name}`).props.accessibilityLabel);
  expect(labels).toEqual(banners.map((banner) => manager.strings[banner.label]));
  if (language === 'en') expect(labels).toEqual(english);
  // Arabic shares no word with the English texts.
  if (language === 'ar') labels.forEach((label, index) => expect(label).not.toBe(english[index]));
}); // prettier-ignore
