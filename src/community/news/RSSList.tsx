/*
 * Loads one feed through the loader given by its host and draws the entries as cards. `fetchData`
 * puts a reply into state, and `reload` turns the spinner on before it starts another load. State
 * keeps the last good list beside the loading flag, so a load that fails can fall back on it.
 * Date, excerpt and link are worked out per card at render time.
 */
import { webAddressOf } from '@core/fields';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { RSSItem, ServiceResponse } from '@core/records';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';

import { excerptOf, newsDateNote } from './excerpt';

/** Gives one feed: the host's loader. */
export type FeedLoader = () => Promise<ServiceResponse<RSSItem[]> | null | undefined>;

export type RSSListProps = BaseProps & {
  loadData: FeedLoader;
  localeManager?: LocaleManager | null;
  testID?: string;
  /**
   * Lets a host spread all its own props into the list without a type error, which also means that
   * a misspelt prop goes unnoticed.
   */
  [passedThrough: string]: unknown;
};

type RSSListState = { loading: boolean; data: RSSItem[] };

/** One news feed as cards: title, date, a plain-text excerpt and a link to the article. */
export class RSSList extends BaseWendroComponent<RSSListProps, RSSListState> {
  /**
   * Starts as loading, so the spinner and not an empty list is drawn before the first reply.
   */
  state: RSSListState = { loading: true, data: [] };

  /** The newest load wins: a reload supersedes a load still on its way. */
  private readonly loads = this.latestRequest();

  /**
   * Loads the feed. A reply that holds no list (a failure) ends the spinner and keeps the cards shown before,
   * so a failed refresh loses nothing.
   */
  async fetchData(): Promise<void> {
    let outcome;
    try {
      outcome = await this.loads.run(() => this.props.loadData());
    } catch {
      // A load that throws is turned into a reply without a value, so it takes the same path as a
      // failure reply.
      outcome = { isCurrent: true as const, value: null };
    }
    // A superseded load leaves state alone, the spinner included: that belongs to the newer load.
    if (!outcome.isCurrent) return;
    const list = outcome.value?.response;
    if (Array.isArray(list)) this.setState({ data: list, loading: false });
    else this.setState({ loading: false });
  }

  async reload(): Promise<void> {
    this.setState({ loading: true });
    // Not awaited: the promise of `reload` does not wait for the reply, and callers must not take
    // it as a sign that the data is there.
    void this.fetchData();
  }

  renderCard = (item: RSSItem, index: number) => {
    const strings = this.props.localeManager?.strings;
    const date = newsDateNote(this.props.localeManager, item.newsDate);
    const excerpt = excerptOf(item.description);
    // Null unless the link is a web address. The result serves both the button's disabled state
    // and its press, so the two cannot disagree.
    const link = webAddressOf(item.link);
    return (
      <Card key={index} style={styles.card} testID="news-card">
        <Card.Content>
          <Text variant="titleLarge" role="heading" aria-level={2}>
            {item.title}
          </Text>
          {date ? (
            <Text variant="bodySmall" style={styles.note} testID="news-date">
              {date}
            </Text>
          ) : null}
          {excerpt ? (
            <Text style={styles.excerpt} testID="news-excerpt">
              {excerpt}
            </Text>
          ) : null}
        </Card.Content>
        <Card.Actions>
          <Button
            mode="text"
            compact
            disabled={link === null}
            onPress={() => void this.navigateUrl(link)}
            testID="news-read-more"
          >
            {strings?.readMore ?? ''}
          </Button>
        </Card.Actions>
      </Card>
    );
  };

  render() {
    // Checked before the data, so a reload hides the cards, which stay in state.
    if (this.state.loading) {
      return <CentredSpinner testID="news-loading" margin={20} />;
    }
    return (
      <ScrollView contentContainerStyle={styles.content} testID={this.props.testID}>
        {this.state.data.map(this.renderCard)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  card: { margin: 5 },
  note: { opacity: 0.7, marginTop: 2 },
  excerpt: { marginTop: 8 },
});
