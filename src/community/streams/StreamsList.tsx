import { recordsOf } from '@core/fields';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import type { LiveStream } from '@core/records';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { LatestRequest } from '@ui/LatestRequest';

import { previewAddress, previewSize } from './previewAddress';

export type StreamsListProps = BaseProps & {
  game: 'ETS2' | 'ATS';
  platform: string;
  localeManager?: LocaleManager | null;
  [passedThrough: string]: unknown;
};

type StreamsListState = { loading: boolean; streams: Partial<LiveStream>[] };

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const profilePicture = (stream: Partial<LiveStream>): string | null => {
  const address = stream.user?.profile_image_url;
  return typeof address === 'string' && address !== '' ? address : null;
};

/** The live streams of one game on one platform; a tap on a card opens the stream. */
export class StreamsList extends BaseWendroComponent<StreamsListProps, StreamsListState> {
  state: StreamsListState = { loading: true, streams: [] };

  private readonly load = new LatestRequest();

  componentWillUnmount(): void {
    this.load.close();
  }

  /** One request; a reply without a list of streams leaves the spinner, as after the client's alert. */
  async fetchData(): Promise<void> {
    const { game, platform } = this.props;
    const outcome = await this.load
      .run(() => this.wendroApiClient.getStreamsByGameAndPlatform(game, platform))
      .catch(() => ({ isCurrent: false as const }));
    if (!outcome.isCurrent) return;
    const streams = outcome.value?.response?.streams;
    if (Array.isArray(streams)) {
      this.setState({ streams: recordsOf<Partial<LiveStream>>(streams), loading: false });
    }
  }

  renderStream = ({ item }: { item: Partial<LiveStream> }) => {
    const avatar = profilePicture(item);
    const preview = previewAddress(item.thumbnailUrl);
    const textColor = this.Theme.textColor;
    return (
      <Card style={styles.card}>
        <Pressable
          onPress={() => void this.navigateUrl(item.url)}
          accessibilityRole="link"
          style={styles.pressable}
          testID="stream-card"
        >
          <View style={styles.top}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} testID="stream-avatar" /> : null}
            <View style={styles.names}>
              <Text variant="titleSmall">{text(item.title)}</Text>
              <Text variant="bodySmall" style={styles.muted}>
                {text(item.userDisplayName)}
              </Text>
            </View>
          </View>
          {preview ? (
            <Image source={{ uri: preview }} style={styles.preview} testID="stream-preview" />
          ) : null}
          <View style={styles.bottom}>
            <Icon name="eye" size={14} color={textColor} />
            <Text style={styles.figure}>{text(item.viewers)}</Text>
            <Icon name="language" size={14} color={textColor} style={styles.language} />
            <Text style={styles.figure}>{text(item.language)}</Text>
          </View>
        </Pressable>
      </Card>
    );
  };

  render() {
    this.getMaterialTheme();
    if (this.state.loading) {
      return (
        <View style={this.Styles.flexCenter}>
          <ActivityIndicator style={styles.spinner} testID="streams-loading" />
        </View>
      );
    }
    return (
      <FlatList
        data={this.state.streams}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderStream}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={25}
        contentContainerStyle={styles.content}
        testID={`streams-${this.props.game}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  card: { margin: 5 },
  pressable: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  names: { flex: 1 },
  muted: { opacity: 0.6 },
  preview: { ...previewSize, alignSelf: 'center', marginTop: 10, borderRadius: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  figure: { marginLeft: 6 },
  language: { marginLeft: 20 },
  spinner: { margin: 20 },
});
