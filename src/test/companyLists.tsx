import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { json } from './fakeFetch';
import { scrollList } from './lists';
import { heldNetwork, settle, type HeldNetwork } from './network';
import { fakeNavigation, renderScreen, storeWith } from './renderScreen';

/**
 * The network of the company-list tests: the country and language lists are answered at once (with `geo` when
 * given); every list page waits until the test answers it, so that a test decides when and in which order
 * pages arrive.
 */
export function companyListNetwork(geo: { countries?: unknown; languages?: unknown } = {}): HeldNetwork {
  return heldNetwork({
    atOnce: [
      ['/v1/geo/countries/all', json(geo.countries ?? [{ code: 'SE', name: 'Sweden' }])],
      ['/v1/geo/languages', json(geo.languages ?? [{ id: 1, name: 'English', code: 'en' }])],
    ],
  });
}

/** A page of a paged reply. */
export const page = (data: unknown[], last_page: unknown = 1) => ({ data, last_page });

/** Renders a company-list screen with the English texts and lets its first requests go out. */
export async function showList(Screen: ComponentType<{ navigation: never }>, settings: object = {}) {
  const navigation = fakeNavigation();
  const view = renderScreen(<Screen navigation={navigation as never} />, storeWith(settings));
  await settle();
  return { ...view, navigation };
}

/** A list's end-of-list notice, as the list sends it once per content length. */
export async function endOfList(testID = 'company-list') {
  fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

/** The user scrolls back up a little and down to the end again, as after a page that failed. */
export async function backToTheEnd(testID = 'company-list') {
  for (const offset of [2400, 2200, 2400]) await scrollList(testID, offset);
}

/** Opens the filter form from the header. */
export function openFilters() {
  fireEvent.press(screen.getByTestId('company-filter-open'));
}

/** The options of a picker of the form, as label and value. */
export function pickerOptions(testID: string): { label: string; value: string }[] {
  const items = screen.getByTestId(testID).props.items as { label: string; value: string }[];
  return items.map(({ label, value }) => ({ label, value }));
}

export function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}

/** The names shown in the rows, top to bottom. */
export const rowNames = () =>
  screen.queryAllByTestId('company-name').map((name) => String(name.props.children));
