import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

/** A request the fake network holds until the test answers it. */
type Held = { url: string; answer: (status: number, body: string) => void };

/**
 * The network of the company-list tests: the country and language lists are answered at once (unless `geo`
 * says otherwise); every list page is held until `reply` answers it, so a test decides when and in which order
 * pages arrive. `urls` lists every request in the order sent.
 */
export function heldNetwork(geo: { countries?: unknown; languages?: unknown } = {}) {
  const urls: string[] = [];
  const held: Held[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: RequestInfo | URL) => {
    const url = String(input);
    urls.push(url);
    const immediate = url.includes('/v1/geo/countries/all')
      ? (geo.countries ?? [{ code: 'SE', name: 'Sweden' }])
      : url.includes('/v1/geo/languages')
        ? (geo.languages ?? [{ id: 1, name: 'English', code: 'en' }])
        : undefined;
    const [status, body] =
      immediate !== undefined
        ? [200, JSON.stringify(immediate)]
        : await new Promise<[number, string]>((resolve) =>
            held.push({ url, answer: (code, text) => resolve([code, text]) }),
          );
    return { status, text: async () => body } as Response;
  }) as typeof fetch);

  /** Answers the oldest held request whose address holds `pattern`, then lets the screen apply it. */
  const reply = async (pattern: string, value: unknown, status = 200) => {
    const index = held.findIndex((request) => request.url.includes(pattern));
    if (index < 0)
      throw new Error(`no held request for ${pattern}; held: ${held.map((r) => r.url).join(', ')}`);
    const [request] = held.splice(index, 1);
    await act(async () => {
      request.answer(status, typeof value === 'string' ? value : JSON.stringify(value));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  /** The query of each request to `path`, in the order sent. */
  const queries = (path: string) =>
    urls.filter((url) => new URL(url).pathname.endsWith(path)).map((url) => new URL(url).search.slice(1));
  /** Answers whatever is still held, so no request outlives its test. */
  const release = () => held.splice(0).forEach((request) => request.answer(200, 'null'));
  return { urls, reply, queries, release, held };
}

/** A page of a paged reply. */
export const page = (data: unknown[], last_page: unknown = 1) => ({ data, last_page });

/** Renders a company-list screen with the English texts and lets its first requests go out. */
export async function showList(Screen: ComponentType<{ navigation: never }>, settings: object = {}) {
  const navigation = fakeNavigation();
  const view = renderScreen(<Screen navigation={navigation as never} />, storeWith(settings));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, navigation };
}

/** The company list's end-of-list notice. */
export async function endOfList() {
  await act(async () => {
    fireEvent(screen.getByTestId('company-list'), 'onEndReached', { distanceFromEnd: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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
