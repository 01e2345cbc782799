import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { dateOf, textOf, webAddressOf } from '@core/fields';
import type { RSSItem } from '@core/records';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

type Props = BaseProps & { localeManager?: LocaleManager | null };

/** An announcement as the card draws it: whatever field the entry lacks is empty. */
export type Announcement = { title: string; newsDate: string | number | undefined; link: string | null };

/** The newest announcement of a feed: its first entry. */
function newestAnnouncement(items: readonly RSSItem[] | null): Announcement | null {
  const item = items?.[0];
  if (!item) return null;
  return { title: textOf(item.title), newsDate: item.newsDate, link: webAddressOf(item.link) };
}

/** The newest announcement of the app's makers; takes no room until one has been loaded. */
export class AppAnnouncements extends BaseWendroComponent<
  Props,
  { latestAnnouncement: Announcement | null }
> {
  state = { latestAnnouncement: null as Announcement | null };

  private readonly request = this.latestRequest();

  async fetchData(): Promise<void> {
    const outcome = await this.request.run(() => this.wendroApiClient.appAnnouncements());
    if (!outcome.isCurrent) return;
    const latestAnnouncement = newestAnnouncement(responseOf(outcome.value));
    if (latestAnnouncement) this.setState({ latestAnnouncement });
  }

  /** The date in the chosen language, "ddd, DD/MM/YYYY HH:mm"; none for a date that cannot be read. */
  dateLine(newsDate: Announcement['newsDate']): string | undefined {
    const date = dateOf(newsDate);
    return date ? this.props.localeManager?.dateOf(date).format('ddd, DD/MM/YYYY HH:mm') : undefined;
  }

  render() {
    const item = this.state.latestAnnouncement;
    if (!item) return null;
    return (
      <Card style={styles.card} testID="home-announcement">
        <Card.Title
          title={item.title}
          titleNumberOfLines={3}
          left={({ size }) => <Icon name="rss" size={size * 0.6} color={this.Theme.textColor} />}
          subtitle={this.dateLine(item.newsDate)}
        />
        <Card.Actions>
          <Button onPress={() => void this.navigateUrl(item.link)}>
            <Text>{this.props.localeManager?.strings.readMore}</Text>
          </Button>
        </Card.Actions>
      </Card>
    );
  }
}

const styles = StyleSheet.create({ card: { margin: 5 } });
