import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { pictureOf } from '@core/fields';
import { realtimeUrl } from '@core/config';
import type { NextEvent, RealOpsMessage } from '@core/records';
import { responseOf } from '@core/replies';
import { Styles } from '@core/Styles';
import { WendroAPIClient } from '@core/WendroAPIClient';
import { timeAgo } from '@i18n/dateLibrary';
import type { LocaleManager } from '@i18n/LocaleManager';
import { openRealtimeFeed, type RealtimeFeed } from '@platform/realtime';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { CentredSpinner } from '@ui/CentredSpinner';
import { FramedScreen } from '@ui/FramedScreen';
import { isolatedLine } from '@core/bidi';
import { drawableColour } from '@ui/colours';

import { MessageGlyph } from './MessageGlyph';
import { countdownOf, feedViewOf, withListed, withPushed } from './realOpsFeed';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type WendroEventsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

type WendroEventsState = {
  messages: RealOpsMessage[];
  nextEvent: NextEvent | null;
  countdown: number;
  loading: boolean;
};

/**
 * One message of the feed: its glyph in the message's colour when that is a colour at all (else the theme's
 * text colour, so that it stays readable on either theme), its text, its picture and its age.
 */
const MessageRow = memo(function MessageRow({
  message,
  localeManager,
  textColour,
}: {
  message: RealOpsMessage;
  localeManager: LocaleManager | null | undefined;
  textColour: string;
}) {
  const attachment = pictureOf(message.attachment);
  const age = localeManager ? timeAgo(message.createdDate) : '';
  return (
    <View style={[Styles.listItem, styles.message]} testID="realops-message">
      <View style={styles.glyph}>
        <MessageGlyph name={message.icon} color={drawableColour(message.color) ?? textColour} />
      </View>
      <View style={styles.body}>
        <Text variant="bodyLarge" testID="realops-text">
          {message.message}
        </Text>
        {attachment ? (
          <Image
            source={{ uri: attachment }}
            style={styles.attachment}
            resizeMode="cover"
            testID="realops-attachment"
          />
        ) : null}
        <Text variant="bodySmall" style={styles.age} testID="realops-age">
          {age}
        </Text>
      </View>
    </View>
  );
});

const keyOfMessage = (message: RealOpsMessage) => message._id;

/** The maker's next own event: its card before the start, the live feed of messages once it runs. */
export class WendroEvents extends FramedScreen<WendroEventsProps, WendroEventsState> {
  state: WendroEventsState = { messages: [], nextEvent: null, countdown: 0, loading: true };

  /** The feed's requests go without a token. */
  readonly feedClient = new WendroAPIClient('');
  private feed: RealtimeFeed | null = null;
  /** The screen's loads; closed when it goes, so that nothing arriving later changes it. */
  private readonly loads = this.latestRequest();

  constructor(props: WendroEventsProps) {
    super(props, { screenName: 'Wendro Events', titleKey: 'wendroEvents', testID: 'wendro-events' });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.feed?.close();
    this.feed = null;
  }

  /** The next event first; then the message list and the connection, with or without an event. */
  async fetchData(): Promise<void> {
    const reply = await this.feedClient.getNextWendroEvent().catch(() => null);
    if (this.loads.isClosed) return;
    const localeManager = this.props.localeManager;
    const nextEvent = responseOf(reply);
    this.setState({
      nextEvent,
      countdown: localeManager ? countdownOf(nextEvent) : 0,
    });
    void this.feedClient.getRealOpsMessages().then((messages) => {
      if (this.loads.isClosed) return;
      // A failed list counts as an empty one; messages pushed meanwhile stay on top.
      this.setState((state) => ({
        messages: withListed(state.messages, responseOf(messages) ?? []),
        loading: false,
      }));
    });
    this.feed?.close();
    this.feed = openRealtimeFeed(realtimeUrl, this.onPushed);
  }

  onPushed = (payload: unknown): void => {
    if (this.loads.isClosed) return;
    this.setState((state) => ({ messages: withPushed(state.messages, payload) }));
  };

  renderMessage = ({ item }: { item: RealOpsMessage }) => (
    <MessageRow
      message={item}
      localeManager={this.props.localeManager}
      textColour={this.getMaterialTheme().colors.onSurface}
    />
  );

  /** The spinner, the next event's card (or that there is none), or the feed's messages. */
  renderFeed() {
    const { nextEvent, countdown, loading, messages } = this.state;
    const strings = this.props.localeManager?.strings;
    const styleOf = this.Styles.wendroEvents;
    switch (feedViewOf(nextEvent, countdown, loading)) {
      case 'loading':
        return <CentredSpinner testID="wendro-events-loading" />;
      case 'none':
        return <Text style={styleOf.noWendroEvent}>{strings?.noWendroEvent ?? ''}</Text>;
      case 'card': {
        const start = this.props.localeManager?.dateOf(nextEvent?.dateStart);
        return (
          <View style={styleOf.container} testID="wendro-event-card">
            <Text style={styleOf.title}>{nextEvent?.name ?? ''}</Text>
            <Text style={styleOf.subTitle}>
              {start?.isValid() ? start.format('dddd, MMMM DD YYYY, HH:mm:ss') : ''}
            </Text>
            <Text style={styleOf.subTitle}>{isolatedLine`Server: ${nextEvent?.server}`}</Text>
          </View>
        );
      }
      case 'list':
        return (
          <FlatList
            data={messages}
            keyExtractor={keyOfMessage}
            renderItem={this.renderMessage}
            testID="realops-messages"
          />
        );
    }
  }

  protected renderContent() {
    return <View style={styles.content}>{this.renderFeed()}</View>;
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  message: { flexDirection: 'row' },
  glyph: { width: 36, paddingTop: 2 },
  body: { flex: 1 },
  attachment: { height: 200, width: '100%', marginTop: 8 },
  age: { marginTop: 6, opacity: 0.7 },
});

export default connector(WendroEvents);
