/*
 * Loads the live streams of one game and platform and draws them as a list of cards. fetchData
 * sends the request through a guard that tells a current reply from an overtaken one, and
 * streamsOf turns the reply into the array kept in the state. Storing it also ends the loading
 * state, which replaces the spinner with the list.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { pictureOf } from '@core/fields';
import type { LiveStream, ServiceResponse } from '@core/records';
import { isErrorReply, isFailureReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { indexKey } from '@ui/PagedFlatList';

import { previewAddress, previewSize } from './previewAddress';

export type StreamsListProps = BaseProps & {
  game: 'ETS2' | 'ATS';
  platform: string;
  localeManager?: LocaleManager | null;
  /**
   * Lets a parent spread its whole props on to the list; what is not declared above arrives as
   * unknown and needs a check before use.
   */
  [passedThrough: string]: unknown;
};

/**
 * `loading` separates "no usable reply yet" from "a reply without streams": `streams` is [] in
 * both, but the first shows the spinner and the second an empty list.
 */
type StreamsListState = { loading: boolean; streams: LiveStream[] };

/** The streams of a reply: a reply that holds no list (an error record, `{}`) holds none. */
function streamsOf(reply: ServiceResponse<{ streams: LiveStream[] }> | null | undefined): LiveStream[] {
  return isErrorReply(reply) ? [] : (responseOf(reply)?.streams ?? []);
}

type StreamCardProps = {
  stream: LiveStream;
  textColor: string;
  /**
   * The card hands over the stream's address as it came, without a check of its own.
   */
  onOpen: (url: unknown) => void;
};

/** One stream's card; drawn again only when its own stream (or the theme) changes. */
const StreamCard = React.memo(function StreamCard({ stream, textColor, onOpen }: StreamCardProps) {
  // Without an avatar address the image is left out and the names take the whole row.
  const avatar = pictureOf(stream.user?.profile_image_url);
  const preview = previewAddress(stream.thumbnailUrl);
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={() => onOpen(stream.url)}
        accessibilityRole="link"
        style={styles.pressable}
        testID="stream-card"
      >
        <View style={styles.top}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} testID="stream-avatar" /> : null}
          <View style={styles.names}>
            <Text variant="titleSmall">{stream.title}</Text>
            <Text variant="bodySmall" style={styles.muted}>
              {stream.userDisplayName}
            </Text>
          </View>
        </View>
        {preview ? <Image source={{ uri: preview }} style={styles.preview} testID="stream-preview" /> : null}
        <View style={styles.bottom}>
          <Icon name="eye" size={14} color={textColor} />
          <Text style={styles.figure}>{stream.viewers === undefined ? '' : String(stream.viewers)}</Text>
          <Icon name="language" size={14} color={textColor} style={styles.language} />
          <Text style={styles.figure}>{stream.language}</Text>
        </View>
      </Pressable>
    </Card>
  );
});

/** The live streams of one game on one platform; a tap on a card opens the stream. */
export class StreamsList extends BaseWendroComponent<StreamsListProps, StreamsListState> {
  state: StreamsListState = { loading: true, streams: [] };

  private readonly load = this.latestRequest();

  /**
   * One request. After a failed one the client's alert has said so and the spinner stays; a reply that holds
   * no list is an empty list.
   */
  async fetchData(): Promise<void> {
    const { game, platform } = this.props;
    // A rejected request becomes { isCurrent: false }, so it takes the same early return as an
    // overtaken reply. The const keeps `false` a literal type, which lets TypeScript see `value`
    // after the check below.
    const outcome = await this.load
      .run(() => this.wendroApiClient.getStreamsByGameAndPlatform(game, platform))
      .catch(() => ({ isCurrent: false as const }));
    // Leaving before setState keeps the state as it was: a first failure leaves the spinner, while
    // a failed reload leaves the cards already shown.
    if (!outcome.isCurrent || isFailureReply(outcome.value)) return;
    this.setState({ streams: streamsOf(outcome.value), loading: false });
  }

  /**
   * Being a field, the function stays the same from render to render, and the text colour is a
   * string that memo compares by value.
   */
  renderStream = ({ item }: { item: LiveStream }) => (
    <StreamCard stream={item} textColor={this.Theme.textColor} onOpen={this.navigateUrl} />
  );

  render() {
    if (this.state.loading) {
      return <CentredSpinner testID="streams-loading" margin={20} />;
    }
    return (
      <FlatList
        data={this.state.streams}
        keyExtractor={indexKey}
        renderItem={this.renderStream}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={25}
        contentContainerStyle={styles.content}
        testID={`streams-${this.props.game}`}
      />
    );
  }
}

/**
 * The preview style spreads previewSize, so the picture is drawn at the 309 by 174 it is asked
 * for; a change there moves both.
 */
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
});
