import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { TruckersMPEvent } from '@core/records';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

type Props = BaseProps & { localeManager?: LocaleManager | null };

/** One featured community event picked at random among those with a banner member (even an empty one). */
export class FeaturedEventCard extends BaseWendroComponent<Props, { event: TruckersMPEvent | null }> {
  state = { event: null as TruckersMPEvent | null };

  async fetchData(): Promise<void> {
    const events = responseOf(await this.wendroApiClient.getFeaturedEvents());
    if (!Array.isArray(events)) return;
    const candidates = events.filter(
      (event) => event?.banner_url !== undefined && event?.banner_url !== null,
    );
    if (candidates.length === 0) return;
    this.setState({ event: candidates[Math.floor(Math.random() * candidates.length)] });
  }

  render() {
    this.getMaterialTheme();
    const event = this.state.event;
    if (!event) return null;
    return (
      <Card
        style={{ margin: 5 }}
        onPress={() => void this.navigateUrl(event.fullUrl)}
        testID="home-featured-event"
      >
        <Card.Title title={event.title} titleNumberOfLines={2} />
        {event.banner_url ? (
          <Image
            source={{ uri: event.banner_url }}
            style={styles.banner}
            resizeMode="cover"
            testID="featured-banner"
          />
        ) : null}
        <Card.Content style={styles.footer}>
          <View style={styles.participants}>
            <Icon name="users" size={14} color={this.Theme.textColor} />
            <Text>
              {' '}
              {event.participants} {this.props.localeManager?.strings.participants}
            </Text>
          </View>
          <Text>{event.time}</Text>
        </Card.Content>
      </Card>
    );
  }
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 75 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  participants: { flexDirection: 'row', alignItems: 'center' },
});
