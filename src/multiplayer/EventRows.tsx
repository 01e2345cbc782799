/*
 * Draws one event as a row, either a card for an upcoming event or a shorter row for a running
 * one. Both take the same props and share the note lines, the button pair and the right-hand side.
 * No state is held here: a press hands the event back through onOpen, onAddToCalendar or onShare,
 * and the parent decides what follows. An expired event loses its time and its calendar button in
 * both forms.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { pictureOf } from '@core/fields';
import type { TruckersMPEvent } from '@core/records';
import { Styles } from '@core/Styles';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { Icon } from '@ui/Icon';

import { FullWidthImage } from './FullWidthImage';

/**
 * Both rows are wrapped in `memo`, which compares these props shallowly. A redraw is skipped only
 * while the parent passes the same event object, strings and callbacks, so an inline arrow as a
 * callback would defeat it.
 */
export type EventRowProps = {
  event: TruckersMPEvent;
  /**
   * While this is undefined, EventCard still shows its counts, with nothing after the number.
   */
  strings: StringCatalogue | undefined;
  onOpen: (event: TruckersMPEvent) => void;
  onAddToCalendar: (event: TruckersMPEvent) => void;
  onShare: (event: TruckersMPEvent) => void;
};

/** The slots line's number, when the event books slots; null otherwise. */
export function slotsOf(event: TruckersMPEvent): number | null {
  // A truckfest that is no record also ends in null: on the text 'yes', enable_slot_booking reads
  // as undefined. A count of 0 is returned as 0, not null, so its line is still drawn.
  return event.truckfest?.enable_slot_booking ? event.truckfest.slots_number : null;
}

/** The routes line's number, when the event has more than one route; null otherwise. */
export function routeCountOf(event: TruckersMPEvent): number | null {
  // One route gives null, three give 3. The event must have a routes list, since reading the
  // length of a missing one throws.
  return event.routes.length > 1 ? event.routes.length : null;
}

/** A line in the note style, after an optional glyph. */
function NoteLine({ icon, children, testID }: { icon?: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.line, Styles.events.spacer]} testID={testID}>
      {icon ? (
        <Icon name={icon} size={12} color={theme.colors.onSurfaceVariant} style={styles.lineIcon} />
      ) : null}
      <Text variant="bodySmall" style={[styles.shrinks, { color: theme.colors.onSurfaceVariant }]}>
        {children}
      </Text>
    </View>
  );
}

/** The calendar button (not on an expired event) and the share button. */
function EventButtons({ event, onAddToCalendar, onShare }: EventRowProps) {
  const theme = useTheme();
  // Builds an icon function for IconButton. The function ignores the size and colour the button
  // offers and draws at 16 in the primary colour.
  const glyph = (name: string) =>
    function ButtonGlyph() {
      return <Icon name={name} size={16} color={theme.colors.primary} />;
    };
  // These buttons lie inside the row's Pressable. React Native gives a press to the innermost
  // touchable, so sharing does not also open the event.
  return (
    <View style={styles.buttons}>
      {event.expired ? null : (
        <IconButton
          icon={glyph('calendar-plus')}
          size={18}
          onPress={() => onAddToCalendar(event)}
          accessibilityLabel="add to calendar"
          testID="event-calendar"
        />
      )}
      <IconButton
        icon={glyph('share-alt')}
        size={18}
        onPress={() => onShare(event)}
        accessibilityLabel="share"
        testID="event-share"
      />
    </View>
  );
}

/** Participants, the time (not on an expired event) and the chevron. */
function EventSide({ event }: { event: TruckersMPEvent }) {
  const theme = useTheme();
  // A missing participant count is shown as 0.
  return (
    <View style={styles.side}>
      <View style={styles.line}>
        <Text variant="bodyMedium">{`${event.participants ?? 0} `}</Text>
        <Icon name="users" size={14} color={theme.colors.onSurface} />
      </View>
      {event.expired ? null : (
        <Text variant="bodySmall" style={styles.time} testID="event-time">
          {event.time}
        </Text>
      )}
      <Icon name="chevron-right" size={14} color={theme.colors.onSurfaceVariant} style={styles.chevron} />
    </View>
  );
}

/** An upcoming event: banner, title, organiser, place, slots, routes, server, buttons. */
export const EventCard = memo(function EventCard(props: EventRowProps) {
  // The props are kept whole as well, because EventButtons receives them by spread.
  const { event, strings, onOpen } = props;
  const banner = pictureOf(event.banner_url);
  const slots = slotsOf(event);
  const routes = routeCountOf(event);
  return (
    <Pressable onPress={() => onOpen(event)} accessibilityRole="link" testID="event-card">
      {banner ? <FullWidthImage source={banner} testID="event-banner" /> : null}
      <View style={[Styles.listItem, styles.row]}>
        <View style={styles.body}>
          <Text variant="titleMedium" style={Styles.events.spacer}>
            {event.title}
          </Text>
          <NoteLine icon="user">{event.author}</NoteLine>
          <NoteLine icon="map-pin">{event.location}</NoteLine>
          {slots !== null ? (
            <NoteLine icon="parking" testID="event-slots">{`${slots} ${strings?.slots ?? ''}`}</NoteLine>
          ) : null}
          {routes !== null ? (
            <NoteLine icon="route" testID="event-routes">{`${routes} ${strings?.routes ?? ''}`}</NoteLine>
          ) : null}
          <NoteLine>{event.server}</NoteLine>
          <EventButtons {...props} />
        </View>
        <EventSide event={event} />
      </View>
    </Pressable>
  );
});

/** A running event: place, organiser, server, source, buttons. */
export const LiveEventRow = memo(function LiveEventRow(props: EventRowProps) {
  const { event, onOpen } = props;
  return (
    <Pressable onPress={() => onOpen(event)} accessibilityRole="link" testID="live-event-row">
      <View style={[Styles.listItem, styles.row]}>
        <View style={styles.body}>
          <Text variant="titleMedium" style={Styles.events.spacer}>
            {event.location}
          </Text>
          <NoteLine icon="user">{event.author}</NoteLine>
          <NoteLine>{event.server}</NoteLine>
          <NoteLine>{event.source}</NoteLine>
          <EventButtons {...props} />
        </View>
        <EventSide event={event} />
      </View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` with `flex: 1` lets the body shrink below the width of its text, which keeps the
 * right-hand side in view. The fixed width of lineIcon makes note texts start at the same place
 * although glyphs differ in width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, minWidth: 0 },
  shrinks: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 16, marginRight: 4, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginLeft: -8 },
  side: { alignItems: 'flex-end', marginLeft: 8 },
  time: { marginTop: 4 },
  chevron: { marginTop: 6 },
});
