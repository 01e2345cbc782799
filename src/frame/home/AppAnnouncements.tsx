import React from 'react';
import { Button, Card, Text } from 'react-native-paper';

import type { RSSItem } from '@core/records';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';

type Props = BaseProps & { localeManager?: LocaleManager | null };

/** The newest announcement of the app's makers; takes no room until one has been loaded. */
export class AppAnnouncements extends BaseWendroComponent<Props, { latestAnnouncement: RSSItem | null }> {
  state = { latestAnnouncement: null as RSSItem | null };

  async fetchData(): Promise<void> {
    const items = responseOf(await this.wendroApiClient.appAnnouncements());
    if (Array.isArray(items) && items.length > 0) this.setState({ latestAnnouncement: items[0] });
  }

  render() {
    this.getMaterialTheme();
    const item = this.state.latestAnnouncement;
    const localeManager = this.props.localeManager;
    if (!item) return null;
    return (
      <Card style={{ margin: 5 }} testID="home-announcement">
        <Card.Title
          title={item.title}
          titleNumberOfLines={3}
          left={({ size }) => <Icon name="rss" size={size * 0.6} color={this.Theme.textColor} />}
          subtitle={localeManager?.dateOf(item.newsDate).format('ddd, DD/MM/YYYY HH:mm')}
        />
        <Card.Actions>
          <Button onPress={() => void this.navigateUrl(item.link)}>
            <Text>{localeManager?.strings.readMore}</Text>
          </Button>
        </Card.Actions>
      </Card>
    );
  }
}
