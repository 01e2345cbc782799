/*
 * Draws the company screen against a faked network and checks its Info tab: the card, the failed
 * loads and the application form. showCompany sets the replies, renders and waits for the load, so
 * a test starts on settled content; openForm builds on it by pressing the apply button. Requests
 * are read from `sent`, toasts and opened links from mocks cleared before each test. The last test
 * swaps in a held network, because there a reply must wait while more presses arrive.
 */
import { alertTexts } from '@test/alerts';
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { openLink } from '@platform/links';
import { json, type Route, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';
import { pictureAddresses } from '@test/pictureAddresses';
import { pendingAlerts } from '@ui/alerts';
import { showToast } from '@ui/toast';

import CompanyScreen from './CompanyDetailScreen';

/**
 * The full record that tests vary by spreading it and replacing a field. Its empty `youtube` and
 * absent `twitch` are the two links that must give no row.
 */
const northway = {
  id: 1207,
  name: 'Northway Freight Lines',
  slogan: 'On time, every time.',
  avatar_url: 'https://pictures.example/1207.png',
  recruitment: 'open',
  owner: { name: 'Astrid Nordhaug' },
  members_count: 1234,
  flag_url: 'https://pictures.example/se.png',
  website: 'https://northway.example',
  discord: 'https://discord.gg/northway',
  youtube: '',
  about: '## Who we are\n\nA relaxed company.',
  requirements: '1. Be kind',
};

/**
 * Replaced by each showCompany call, so posts() reads it at the time of asking and has to come
 * after one.
 */
let sent: SentRequest[];
const posts = () => sent.filter((request) => request.method === 'POST');

/** The company screen on its Info tab, with the company reply (and the application reply) given. */
async function showCompany(company: unknown, application?: Route[1]) {
  // The application address /api/v1/company/1207/applications contains both patterns, so the
  // narrower one stands first.
  sent = fakeNetwork([
    ['/applications', application ?? json({ success: true, message: 'ok' })],
    ['/v1/company/1207', json(company)],
  ]);
  // The route's id has to match the faked company address, and the token is the one the
  // application's header is checked for.
  renderScreen(
    <CompanyScreen navigation={fakeNavigation()} route={{ params: { company_id: 1207 } }} />,
    storeWith({ token: 'token-1' }),
  );
  // Until the reply is handled the tab shows just a spinner, so the card can't be queried before
  // this.
  await settle();
}

/**
 * One array of arguments per toast: kind, text and milliseconds. Comparing the whole list also
 * catches a toast too many.
 */
const toasts = () => jest.mocked(showToast).mock.calls;

// The mocks outlive a test; calls left from an earlier one would enter the whole-list comparisons
// below.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(openLink).mockClear();
});

describe('the card', () => {
  test('shows its items in order, the member count as received', async () => {
    await showCompany(northway);
    const card = screen.getByTestId('company-card');
    expect(screen.getByTestId('company-card-logo').props.source).toEqual({ uri: northway.avatar_url });
    expect(within(card).getByTestId('company-card-name')).toHaveTextContent('Northway Freight Lines');
    expect(within(card).getByTestId('company-card-slogan')).toHaveTextContent('On time, every time.');
    expect(within(card).getByTestId('company-card-apply')).toHaveTextContent(
      'We are searching for Drivers!',
      { exact: false },
    );
    expect(within(card).getByText('Company Info')).toBeTruthy();
    expect(within(card).getByTestId('company-card-owner')).toHaveTextContent('Astrid Nordhaug', {
      exact: false,
    });
    // A part match, since the row's text begins with a space. It still fails on a grouped "1,234",
    // which does not contain "1234".
    expect(within(card).getByTestId('company-card-members')).toHaveTextContent('1234', { exact: false });
    expect(screen.getByTestId('company-card-flag').props.source).toEqual({ uri: northway.flag_url });
    expect(screen.getByTestId('company-card-website')).toHaveTextContent('https://northway.example', {
      exact: false,
    });
    expect(screen.queryByTestId('company-card-discord')).toBeTruthy();
    expect(screen.queryByTestId('company-card-youtube')).toBeNull();
    expect(screen.queryByTestId('company-card-twitch')).toBeNull();
    // Found without its "##", the heading shows that the text was rendered as Markdown and not
    // printed raw.
    expect(within(screen.getByTestId('company-card-about')).getByText('Who we are')).toBeTruthy();
    expect(within(screen.getByTestId('company-card-requirements')).getByText('Be kind')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Requirements')).toBeTruthy();
  });

  // The card compares with === 'open', without trimming or changing case, so 'Open' and ' open'
  // give no button.
  test.each([
    ['"open"', 'open', true],
    ['"closed"', 'closed', false],
    ['"Open"', 'Open', false],
    ['" open"', ' open', false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('recruitment %s: apply button %s', async (_case, recruitment, shown) => {
    await showCompany({ ...northway, recruitment });
    expect(screen.queryByTestId('company-card-apply') !== null).toBe(shown);
    // The owner row proves that the card was drawn, so a missing button can't come from a failed
    // load.
    expect(screen.getByTestId('company-card-owner')).toBeTruthy();
  });

  // The row needs a string that is not empty: null, undefined and 42 fail the type check, '' the
  // second one.
  test.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['a number', 42],
  ])('a link field that is %s gives no row', async (_case, website) => {
    await showCompany({ ...northway, website });
    expect(screen.queryByTestId('company-card-website')).toBeNull();
  });

  test.each([
    ['a web address opens', 'https://northway.example/join', ['https://northway.example/join']],
    ['a script address keeps its row and opens nothing', 'javascript:alert(1)', []],
    ['a plain name keeps its row and opens nothing', 'NorthwayFL', []],
    ['an address without a host keeps its row and opens nothing', 'https:///northway', []],
  ])('%s', async (_case, discord, opened) => {
    await showCompany({ ...northway, discord });
    const row = screen.getByTestId('company-card-discord');
    expect(row).toHaveTextContent(discord, { exact: false });
    fireEvent.press(row);
    await settle();
    // Takes the first argument of each call, so what else the opener receives does not matter
    // here.
    expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Just null and undefined drop a section. The empty text passes that check, so its heading and
  // Markdown element are still drawn.
  test.each([
    ['the empty text: its heading, an empty section', '', true],
    ['null: neither', null, false],
    ['missing: neither', undefined, false],
  ])('about and requirements as %s', async (_case, text, shown) => {
    await showCompany({ ...northway, about: text, requirements: text });
    expect(screen.queryByText('About') !== null).toBe(shown);
    expect(screen.queryByText('Requirements') !== null).toBe(shown);
    expect(screen.queryByTestId('company-card-about') !== null).toBe(shown);
  });

  // companyOf finds no company in these replies, so fetchData reports the failure and stores null,
  // which draws the empty view. The last record carries no message, hence the undefined second
  // text of its alert.
  test.each([
    ['an error record', { error: true, message: 'Company not found' }, 'Company not found'],
    ['a server error', { message: 'Server Error' }, 'Server Error'],
    ['a record without a name', { id: 1207 }, undefined],
  ])('%s is no company: the tab stays empty and says the failure', async (_case, reply, message) => {
    await showCompany(reply);
    expect(screen.getByTestId('company-card-empty')).toBeTruthy();
    expect(alertTexts()).toEqual([['Network error', message]]);
  });

  test('a record with a name alone draws the card without crashing', async () => {
    // A text as owner fails the record check and gives an empty name. The object as member count
    // has to pass through textOf first, because React throws when a plain object is drawn as a
    // child.
    await showCompany({ name: 'Bare Haulage', owner: 'nobody', members_count: { many: true } });
    expect(screen.getByTestId('company-card-name')).toHaveTextContent('Bare Haulage');
    expect(screen.queryByTestId('company-card-logo')).toBeNull();
    expect(screen.queryByTestId('company-card-flag')).toBeNull();
    expect(screen.queryByTestId('company-card-apply')).toBeNull();
  });

  test.each(pictureAddresses)('a logo and a flag at %p load %p', async (address, uri) => {
    await showCompany({ ...northway, avatar_url: address, flag_url: address });
    for (const testID of ['company-card-logo', 'company-card-flag']) {
      // An image that is not drawn gives null here, so one comparison covers both the addresses
      // that load and those that don't.
      expect(screen.queryByTestId(testID)?.props.source ?? null).toEqual(uri === null ? null : { uri });
    }
  });

  // Links inside "About": only web addresses open, through the app's link opener; the renderer opens nothing.
  test.each([
    ['[rules](https://northway.example/rules)', 'rules', ['https://northway.example/rules']],
    ['[forum](http://forum.northway.example/)', 'forum', ['http://forum.northway.example/']],
    ['<https://northway.example/auto>', 'https://northway.example/auto', ['https://northway.example/auto']],
    ['[mail](mailto:crew@northway.example)', 'mail', []],
    ['[rel](/rules)', 'rel', []],
    ['[js](javascript:alert(1))', '[js](javascript:alert(1))', []],
    ['[data](data:text/html;base64,PHNjcmlwdD4=)', '[data](data:text/html;base64,PHNjcmlwdD4=)', []],
  ])('Markdown %s opens %j', async (about, pressed, opened) => {
    // Watches the platform's own opener, so a link that the Markdown renderer opened by itself,
    // past openLink, would fail the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showCompany({ ...northway, about });
    // For the script and data rows the pressed text is the Markdown source itself, since those
    // links stay plain text.
    fireEvent.press(within(screen.getByTestId('company-card-about')).getByText(pressed));
    await settle();
    expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the application form', () => {
  // Ends with the form open and its title filled with the company's name. The optional reply
  // answers the application, not the company load.
  async function openForm(application?: Route[1]) {
    await showCompany(northway, application);
    fireEvent.press(screen.getByTestId('company-card-apply'));
    expect(screen.getByTestId('company-apply-title')).toHaveTextContent('Join Northway Freight Lines');
  }
  // Reaches setField, which replaces one member of the application and keeps the other two.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`company-apply-${field}`), text);
  // Waits for the reply to be handled, after which the button is free for another press.
  const applyNow = async () => {
    fireEvent.press(screen.getByTestId('company-apply-send'));
    await settle();
  };

  // Only '' counts as a missing message; three blanks are sent untrimmed. The single entry in the
  // final list shows that the first press sent nothing, and the untouched email goes out as ''.
  test('an empty message toasts and sends nothing; a message of blanks is sent', async () => {
    await openForm();
    type('discord', 'Kestrel#0001');
    await applyNow();
    expect(toasts()).toEqual([['error', 'Please insert an application message', 5000]]);
    expect(posts()).toEqual([]);
    type('message', '   ');
    await applyNow();
    expect(posts().map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { discord: 'Kestrel#0001', email: '', message: '   ' },
    ]);
  });

  test('a taken application: exactly the three members with the token, a toast, the card again, the texts kept', async () => {
    await openForm();
    type('message', 'I drive every evening.');
    await applyNow();
    expect(posts()).toHaveLength(1);
    const [post] = posts();
    expect(new URL(post.url).pathname).toBe('/api/v1/company/1207/applications');
    // Compares the raw body, so an extra member or another order would fail too, which a
    // comparison of parsed objects would not show for the order.
    expect(post.body).toBe('{"discord":"","email":"","message":"I drive every evening."}');
    expect(post.headers['x-access-token']).toBe('token-1');
    expect(toasts()).toEqual([['success', 'Application Sent! Thank you!', 5000]]);
    expect(screen.queryByTestId('company-apply-form')).toBeNull();
    fireEvent.press(screen.getByTestId('company-card-apply'));
    // Success hides the form without resetting the application, so opening it again brings the
    // text back.
    expect(screen.getByTestId('company-apply-message').props.value).toBe('I drive every evening.');
  });

  // Each row gives the reply, the toasts expected and the number of pending alerts. 'yes' is not
  // === true, so it counts as a refusal, and without a message there is nothing to toast. In the
  // last two rows the form gets no record, so the client's alert stands alone.
  test.each([
    [
      'a refusal toasts its message',
      json({ success: false, message: 'Not recruiting today' }),
      [['error', 'Not recruiting today', 5000]],
      0,
    ],
    ['a refusal without a message toasts nothing', json({ success: 'yes' }), [], 0],
    ['a reply that is no JSON shows the network alert alone', { body: '<html>' }, [], 1],
    ['a failed transport shows the network alert alone', new Error('offline'), [], 1],
  ])('%s and keeps the form with the texts', async (_case, answer, expected, alerts) => {
    await openForm(answer);
    type('email', 'kestrel@example.net');
    type('message', 'Hello');
    await applyNow();
    expect(toasts()).toEqual(expected);
    expect(pendingAlerts()).toHaveLength(alerts);
    expect(screen.getByTestId('company-apply-message').props.value).toBe('Hello');
    expect(screen.getByTestId('company-apply-email').props.value).toBe('kestrel@example.net');
    // The button takes presses again.
    await applyNow();
    // The second request proves that the one-at-a-time guard lets go after each of these outcomes,
    // failures included.
    expect(posts()).toHaveLength(2);
  });

  // Going back changes just the flag that shows the form; the draft stays in the tab's state.
  test('"Back" shows the card and keeps what was typed', async () => {
    await openForm();
    type('message', 'Draft');
    fireEvent.press(screen.getByTestId('company-apply-back'));
    expect(screen.getByTestId('company-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-card-apply'));
    expect(screen.getByTestId('company-apply-message').props.value).toBe('Draft');
    expect(posts()).toEqual([]);
  });

  test('a second press while the application is under way sends nothing', async () => {
    await openForm();
    // Installed after the form is open, so the company load has been answered and only the
    // application is held.
    const network = heldNetwork();
    type('message', 'Hello');
    const button = screen.getByTestId('company-apply-send');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    // The third press comes once the busy state has had time to draw; the first two came with no
    // wait between them.
    fireEvent.press(screen.getByTestId('company-apply-send'));
    // Three presses, one request: the guard dropped the two that came while the first was waiting.
    expect(network.requests()).toHaveLength(1);
    expect(screen.getByTestId('company-apply-send')).toBeDisabled();
    // The reply ends the held application, and the single success toast shows that the dropped
    // presses were not queued to run later.
    await network.answer('/applications', { success: true });
    expect(toasts()).toEqual([['success', 'Application Sent! Thank you!', 5000]]);
  });
});
