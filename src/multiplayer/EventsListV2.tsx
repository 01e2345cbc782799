import React from 'react';
import { FlatList } from 'react-native';

import { webAddressOf } from '@core/fields';
import type { TruckersMPEvent } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { calendar } from '@platform/calendar';
import { shareLink } from '@platform/share';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { OneTap } from '@core/OneTap';
import { SectionDivider } from '@ui/SectionDivider';
import { showToast } from '@ui/toast';

import { EventCard, LiveEventRow, type EventRowProps } from './EventRows';
import { calendarEntryOf, shareTitleOf } from './eventText';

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
const isFeatured = (event: TruckersMPEvent) => event.featured || event.partnered;

/** The failure's own message, for the error toast; the catalogue's text when it has none. */
function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : fallback;
}

type EventRowKind = 'live' | 'featured' | 'upcoming';

/** A row of the list: a group's heading, or an event (a running one, or an upcoming card). */
type ListRow =
  | { kind: 'heading'; key: string; text: string }
  | { kind: EventRowKind; key: string; event: TruckersMPEvent };

/** Which event a save or a share is for: its id, else its page. */
const eventKey = (event: TruckersMPEvent) => String(event.eventID ?? '') || event.fullUrl;

/** The running events, then the featured upcoming ones, then the others; each can be saved or shared. */
export class EventsListV2 extends BaseWendroComponent<EventsListProps, EventsListState> {
  state: EventsListState = { events: [], running_events: [], loading: true };

  /** The rows last drawn, and what they were made from. */
  private drawn: {
    events: TruckersMPEvent[];
    running: TruckersMPEvent[];
    strings: StringCatalogue | undefined;
    rows: ListRow[];
  } | null = null;

  private readonly upcomingRequest = this.latestRequest();
  private readonly runningRequest = this.latestRequest();
  /** The upcoming list asked for and not answered yet: a refresh meanwhile asks nothing more. */
  private readonly upcomingLoad = new OneTap();
  /** One save and one share per event at a time: further taps meanwhile do nothing. */
  private readonly calendarSaves = new OneTap();
  private readonly shares = new OneTap();

  /**
   * Both lists at once. A failed reply keeps the list held so far (the client has told the user); the spinner
   * ends with the upcoming reply either way.
   */
  async fetchData(): Promise<void> {
    await this.upcomingLoad.run(async () => {
      this.setState({ loading: true });
      const client = this.wendroApiClient;
      if (this.props.showLiveEvents) {
        void this.runningRequest
          .run(() => client.running_events())
          .then((outcome) => {
            if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
            this.setState({ running_events: responseOf(outcome.value) ?? [] });
          });
      }
      const outcome = await this.upcomingRequest.run(() => client.events());
      if (!outcome.isCurrent) return;
      if (isErrorReply(outcome.value)) {
        this.setState({ loading: false });
        return;
      }
      this.setState({ events: responseOf(outcome.value) ?? [], loading: false });
    });
  }

  /** Adds the event to the phone's calendar, after the user allowed it; a refusal ends without a word. */
  addMeetupToCalendar = async (event: TruckersMPEvent): Promise<void> => {
    await this.calendarSaves.run(async () => {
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
      const strings = localeManager.strings;
      const entry = calendarEntryOf(event, localeManager);
      if (!entry) {
        showToast('error', strings.eventNoReadableDate, toastMs);
        return;
      }
      try {
        await calendar.addEvent(entry);
        showToast('success', strings.eventAddedToCalendar, toastMs);
      } catch (error) {
        showToast('error', messageOf(error, strings.eventNotSaved), toastMs);
      }
    }, eventKey(event));
  };

  /** Opens the share sheet with the event's title and page; closing it, or no sheet at all, is quiet. */
  shareEvent = async (event: TruckersMPEvent): Promise<void> => {
    await this.shares.run(async () => {
      this.trackEvent('User action', 'Event - share');
      await shareLink(shareTitleOf(event), webAddressOf(event.fullUrl) ?? '').catch(() => undefined);
    }, eventKey(event));
  };

  openEvent = (event: TruckersMPEvent): void => {
    const page = webAddressOf(event.fullUrl);
    if (page) void this.navigateUrl(page);
  };

  onAddToCalendar = (event: TruckersMPEvent): void => {
    void this.addMeetupToCalendar(event);
  };

  onShare = (event: TruckersMPEvent): void => {
    void this.shareEvent(event);
  };

  /** A row's properties: the same handlers for every row and every drawing, so that rows redraw only when needed. */
  private rowProps(event: TruckersMPEvent): EventRowProps {
    return {
      event,
      strings: this.props.localeManager?.strings,
      onOpen: this.openEvent,
      onAddToCalendar: this.onAddToCalendar,
      onShare: this.onShare,
    };
  }

  /**
   * Every row of the screen in one windowed list: the running events, the featured upcoming ones and the others,
   * each group under its heading, so that however many events there are only the rows near the view are drawn.
   */
  private rowsOf(events: TruckersMPEvent[], running: TruckersMPEvent[]): ListRow[] {
    const strings = this.props.localeManager?.strings;
    const drawn = this.drawn;
    // The rows change only with the lists and the texts, not with every change of the store around them.
    if (drawn && drawn.events === events && drawn.running === running && drawn.strings === strings) {
      return drawn.rows;
    }
    const rows: ListRow[] = [];
    const eventRows = (kind: EventRowKind, list: TruckersMPEvent[]) =>
      list.forEach((event, index) =>
        rows.push({ kind, event, key: `${kind}-${event.eventID ?? `index-${index}`}` }),
      );
    if (running.length > 0) {
      rows.push({ kind: 'heading', key: 'heading-live', text: strings?.liveEvents ?? '' });
      eventRows('live', running);
      rows.push({ kind: 'heading', key: 'heading-upcoming', text: strings?.upcomingEvents ?? '' });
    }
    const featured = events.filter(isFeatured);
    if (featured.length > 0) {
      rows.push({ kind: 'heading', key: 'heading-featured', text: strings?.featuredEvents ?? '' });
      eventRows('featured', featured);
      rows.push({ kind: 'heading', key: 'heading-others', text: strings?.otherEvents ?? '' });
    }
    eventRows(
      'upcoming',
      events.filter((event) => !isFeatured(event)),
    );
    this.drawn = { events, running, strings, rows };
    return rows;
  }

  keyOf = (row: ListRow): string => row.key;

  renderRow = ({ item }: { item: ListRow }) => {
    if (item.kind === 'heading') return <SectionDivider text={item.text} />;
    if (item.kind === 'live') return <LiveEventRow {...this.rowProps(item.event)} />;
    return <EventCard {...this.rowProps(item.event)} />;
  };

  render() {
    const { loading, events, running_events } = this.state;
    return (
      <FlatList
        data={loading ? [] : this.rowsOf(events, running_events)}
        keyExtractor={this.keyOf}
        renderItem={this.renderRow}
        ListHeaderComponent={loading ? <CentredSpinner testID="events-loading" margin={20} /> : null}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={5}
        removeClippedSubviews
        testID="events-list"
      />
    );
  }
}
