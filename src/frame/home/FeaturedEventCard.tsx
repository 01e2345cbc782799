import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { numberOrNull, pictureOf, recordsOf, textOf, webAddressOf } from '@core/fields';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

type Props = BaseProps & { localeManager?: LocaleManager | null };

/** A featured event as the card draws it: whatever field could not be read is empty. */
export type FeaturedEvent = {
  title: string;
  /** Pictures load from http(s) addresses only. */
  banner: string | null;
  participants: number | null;
  time: string;
  fullUrl: string | null;
};

/**
 * The events of a reply that may be featured, read for the card: those with a banner member, even an empty one
 * (which is then drawn without a banner).
 */
function featuredCandidates(response: unknown): FeaturedEvent[] {
  return recordsOf<Record<string, unknown>>(response)
    .filter((event) => event.banner_url !== undefined && event.banner_url !== null)
    .map((event) => ({
      title: textOf(event.title),
      banner: pictureOf(event.banner_url),
      participants: numberOrNull(event.participants),
      time: textOf(event.time),
      fullUrl: webAddressOf(event.fullUrl),
    }));
}

/** One featured community event picked at random among those with a banner member. */
export class FeaturedEventCard extends BaseWendroComponent<Props, { event: FeaturedEvent | null }> {
  state = { event: null as FeaturedEvent | null };

  private readonly request = this.latestRequest();

  async fetchData(): Promise<void> {
    const outcome = await this.request.run(() => this.wendroApiClient.getFeaturedEvents());
    if (!outcome.isCurrent) return;
    const candidates = featuredCandidates(responseOf(outcome.value));
    if (candidates.length === 0) return;
    this.setState({ event: candidates[Math.floor(Math.random() * candidates.length)] });
  }

  render() {
    const event = this.state.event;
    if (!event) return null;
    const participants = this.props.localeManager?.strings.participants ?? '';
    return (
      <Card
        style={styles.card}
        onPress={() => void this.navigateUrl(event.fullUrl)}
        testID="home-featured-event"
      >
        <Card.Title title={event.title} titleNumberOfLines={2} />
        {event.banner ? (
          <Image
            source={{ uri: event.banner }}
            style={styles.banner}
            resizeMode="cover"
            testID="featured-banner"
          />
        ) : null}
        <Card.Content style={styles.footer}>
          <View style={styles.participants}>
            <Icon name="users" size={14} color={this.Theme.textColor} style={styles.icon} />
            <Text style={styles.shrinks} testID="featured-participants">
              {event.participants === null ? participants : `${event.participants} ${participants}`}
            </Text>
          </View>
          <Text style={styles.time}>{event.time}</Text>
        </Card.Content>
      </Card>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 5 },
  banner: { width: '100%', height: 75 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  participants: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  icon: { marginRight: 4 },
  shrinks: { flexShrink: 1 },
  time: { flexShrink: 1, textAlign: 'right' },
});
