import { flagOf, recordsOf, textOf } from '@core/fields';
import React from 'react';
import { FlatList, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { TruckersMPEvent } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { calendar } from '@platform/calendar';
import { shareLink } from '@platform/share';
import { BaseWendroComponent, isWebLink, type BaseProps } from '@ui/BaseWendroComponent';
import { LatestRequest } from '@ui/LatestRequest';
import { showToast } from '@ui/toast';

import { EventCard, LiveEventRow, type EventRowProps } from './EventRows';
import { calendarEntryOf, shareTitleOf } from './eventText';
import { SectionDivider } from '@ui/SectionDivider';

export type EventsListProps = BaseProps & {
  localeManager?: LocaleManager | null;
  /** Loads and shows the running events too. */
  showLiveEvents?: boolean;
};

type EventsListState = {
  events: TruckersMPEvent[];
  running_events: TruckersMPEvent[];
  loading: boolean;
};

const toastMs = 1500;

/** Whether an upcoming event is listed among the featured ones. */
const isFeatured = (event: TruckersMPEvent) => flagOf(event.featured) || flagOf(event.partnered);

/** The failure's own message, for the error toast. */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'The event could not be saved';
}

/** The running events, then the featured upcoming ones, then the others; each can be saved or shared. */
export class EventsListV2 extends BaseWendroComponent<EventsListProps, EventsListState> {
  state: EventsListState = { events: [], running_events: [], loading: true };

  private readonly upcomingRequest = new LatestRequest();
  private readonly runningRequest = new LatestRequest();
  /** The upcoming list asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private upcomingPending = false;
  /** The events whose calendar entry is being saved, or whose share sheet is open. */
  private readonly busy = new Set<unknown>();

  componentWillUnmount(): void {
    this.upcomingRequest.close();
    this.runningRequest.close();
  }

  /**
   * Both lists at once. A failed reply keeps the list held so far (the client has told the user); the spinner
   * ends with the upcoming reply either way.
   */
  async fetchData(): Promise<void> {
    if (this.upcomingPending) return;
    this.upcomingPending = true;
    this.setState({ loading: true });
    const client = this.wendroApiClient;
    if (this.props.showLiveEvents) {
      void this.runningRequest
        .run(() => client.running_events())
        .then((outcome) => {
          if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
          this.setState({ running_events: recordsOf<TruckersMPEvent>(responseOf(outcome.value)) });
        });
    }
    const outcome = await this.upcomingRequest.run(() => client.events());
    this.upcomingPending = false;
    if (!outcome.isCurrent) return;
    if (isErrorReply(outcome.value)) {
      this.setState({ loading: false });
      return;
    }
    this.setState({ events: recordsOf<TruckersMPEvent>(responseOf(outcome.value)), loading: false });
  }

  /** One save or share per event at a time: further taps meanwhile do nothing. */
  private async once(event: TruckersMPEvent, kind: string, work: () => Promise<void>): Promise<void> {
    const key = `${kind}:${textOf(event.eventID) || textOf(event.fullUrl)}`;
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await work();
    } finally {
      this.busy.delete(key);
    }
  }

  /** Adds the event to the phone's calendar, after the user allowed it; a refusal ends without a word. */
  addMeetupToCalendar = (event: TruckersMPEvent): Promise<void> =>
    this.once(event, 'calendar', async () => {
      const localeManager = this.props.localeManager;
      if (!localeManager) return;
      let access: string;
      try {
        access = await calendar.requestAccess();
      } catch {
        return;
      }
      if (access !== 'authorized') return;
      this.trackEvent('User action', 'Event - add to calendar');
      const entry = calendarEntryOf(event, localeManager);
      if (!entry) {
        showToast('error', 'This event has no readable date', toastMs);
        return;
      }
      try {
        await calendar.addEvent(entry);
        showToast('success', localeManager.strings.eventAddedToCalendar, toastMs);
      } catch (error) {
        showToast('error', messageOf(error), toastMs);
      }
    });

  /** Opens the share sheet with the event's title and page; closing it, or no sheet at all, is quiet. */
  shareEvent = (event: TruckersMPEvent): Promise<void> =>
    this.once(event, 'share', async () => {
      this.trackEvent('User action', 'Event - share');
      const url = isWebLink(event.fullUrl) ? event.fullUrl.trim() : '';
      await shareLink(shareTitleOf(event), url).catch(() => undefined);
    });

  openEvent = (event: TruckersMPEvent): void => {
    void this.navigateUrl(event.fullUrl);
  };

  private rowProps(event: TruckersMPEvent): EventRowProps {
    return {
      event,
      strings: this.props.localeManager?.strings,
      onOpen: this.openEvent,
      onAddToCalendar: (chosen) => void this.addMeetupToCalendar(chosen),
      onShare: (chosen) => void this.shareEvent(chosen),
    };
  }

  renderHeader(featured: TruckersMPEvent[]) {
    const strings = this.props.localeManager?.strings;
    const { loading, running_events } = this.state;
    return (
      <View>
        {!loading && running_events.length > 0 ? (
          <>
            <SectionDivider text={strings?.liveEvents ?? ''} />
            {running_events.map((event, index) => (
              <LiveEventRow key={index} {...this.rowProps(event)} />
            ))}
            <SectionDivider text={strings?.upcomingEvents ?? ''} />
          </>
        ) : null}
        {loading ? (
          <View style={this.Styles.flexCenter}>
            <ActivityIndicator style={{ margin: 20 }} testID="events-loading" />
          </View>
        ) : null}
        {!loading && featured.length > 0 ? (
          <>
            <SectionDivider text={strings?.featuredEvents ?? ''} />
            {featured.map((event, index) => (
              <EventCard key={index} {...this.rowProps(event)} />
            ))}
            <SectionDivider text={strings?.otherEvents ?? ''} />
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const { loading, events } = this.state;
    const featured = loading ? [] : events.filter(isFeatured);
    const others = loading ? [] : events.filter((event) => !isFeatured(event));
    return (
      <FlatList
        data={others}
        keyExtractor={(event, index) => textOf(event.eventID) || `index-${index}`}
        renderItem={({ item }) => <EventCard {...this.rowProps(item)} />}
        ListHeaderComponent={this.renderHeader(featured)}
        initialNumToRender={others.length}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={5}
        removeClippedSubviews
        testID="events-list"
      />
    );
  }
}
