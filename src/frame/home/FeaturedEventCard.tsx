/*
 * Shows one community event on the dashboard. fetchData loads the events, keeps those that may be
 * featured and stores a random one in the state; render draws from that state and takes no room
 * while it is empty. A load that brings no candidate leaves the event already shown in place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { pictureOf } from '@core/fields';
import type { TruckersMPEvent } from '@core/records';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

type Props = BaseProps & { localeManager?: LocaleManager | null };

/**
 * The events that may be featured: those with a banner member, even an empty one (which is then drawn without
 * a banner).
 */
function featuredCandidates(events: readonly TruckersMPEvent[]): TruckersMPEvent[] {
  return events.filter((event) => event.banner_url !== undefined);
}

/** One featured community event picked at random among those with a banner member. */
export class FeaturedEventCard extends BaseWendroComponent<Props, { event: TruckersMPEvent | null }> {
  /**
   * Without the cast the field's type would be inferred as plain null, and render could not read
   * an event from it.
   */
  state = { event: null as TruckersMPEvent | null };

  private readonly request = this.latestRequest();

  async fetchData(): Promise<void> {
    const outcome = await this.request.run(() => this.wendroApiClient.getFeaturedEvents());
    // An outcome that is no longer current is dropped here, before it can replace the event on
    // screen.
    if (!outcome.isCurrent) return;
    const candidates = featuredCandidates(responseOf(outcome.value) ?? []);
    // Also keeps the pick below from an empty list, where index 0 would put undefined into the
    // state.
    if (candidates.length === 0) return;
    // Math.random stays below 1, so the index stays within the list: with 3 candidates, 0.99 gives
    // floor(2.97) = 2. The pick is made once per load and kept in the state, so drawing again does
    // not change the event.
    this.setState({ event: candidates[Math.floor(Math.random() * candidates.length)] });
  }

  render() {
    const event = this.state.event;
    if (!event) return null;
    // Without a locale manager the word is empty and the count stands alone.
    const participants = this.props.localeManager?.strings.participants ?? '';
    const banner = pictureOf(event.banner_url);
    return (
      <Card
        style={styles.card}
        onPress={() => void this.navigateUrl(event.fullUrl)}
        testID="home-featured-event"
      >
        <Card.Title title={event.title} titleNumberOfLines={2} />
        {banner ? (
          <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" testID="featured-banner" />
        ) : null}
        <Card.Content style={styles.footer}>
          <View style={styles.participants}>
            <Icon name="users" size={14} color={this.Theme.textColor} style={styles.icon} />
            <Text style={styles.shrinks} testID="featured-participants">
              {event.participants === undefined ? participants : `${event.participants} ${participants}`}
            </Text>
          </View>
          <Text style={styles.time}>{event.time}</Text>
        </Card.Content>
      </Card>
    );
  }
}

/**
 * The participants and the time may both shrink, so long texts wrap inside the footer row instead
 * of pushing each other out of it.
 */
const styles = StyleSheet.create({
  card: { margin: 5 },
  banner: { width: '100%', height: 75 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  participants: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  icon: { marginRight: 4 },
  shrinks: { flexShrink: 1 },
  time: { flexShrink: 1, textAlign: 'right' },
});
