import { pictureOf } from '@core/fields';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { GalleryItem } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { WendroAPIClient } from '@core/WendroAPIClient';
import type { LocaleManager } from '@i18n/LocaleManager';
import { CentredSpinner } from '@ui/CentredSpinner';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { PagedList, type PagedListState } from '@ui/PagedList';
import { PagedFlatList, indexKey } from '@ui/PagedFlatList';

export type GalleryType = 'newest' | 'bestRated' | 'editorsPick';

/** The client operation of each gallery. */
const operations: Record<GalleryType, (client: WendroAPIClient, page: number) => ReturnType<WendroAPIClient['wot_gallery_newest']>> = {
  newest: (client, page) => client.wot_gallery_newest(page),
  bestRated: (client, page) => client.wot_gallery_bestrated(page),
  editorsPick: (client, page) => client.wot_gallery_editorspick(page),
}; // prettier-ignore

export type WotGalleryItemsProps = BaseProps & {
  galleryType: GalleryType;
  localeManager?: LocaleManager | null;
  [passedThrough: string]: unknown;
};

type WotGalleryItemsState = { list: PagedListState<GalleryItem> };

const numberColumns = [
  { icon: 'eye', field: 'views' },
  { icon: 'heart', field: 'favs' },
  { icon: 'thumbs-up', field: 'likes' },
  { icon: 'comment', field: 'comments' },
] as const;

/**
 * One gallery as an endless list of picture cards, a page at a time: a further page is asked only once the one
 * before it has arrived, and a page that failed is asked again when the user comes back to the end of the list.
 */
export class WotGalleryItems extends BaseWendroComponent<WotGalleryItemsProps, WotGalleryItemsState> {
  private readonly pages = this.closesWithComponent(
    new PagedList<GalleryItem>(
      async (page) => {
        const reply = await operations[this.props.galleryType](this.wendroApiClient, page);
        if (isErrorReply(reply)) return null;
        // The gallery has no end the service tells, and a reply without a list of pictures is an empty page: it
        // adds nothing, and the list's next end asks the next page.
        return {
          items: responseOf(reply)?.gallery ?? [],
          isLast: false,
          isEndless: true,
        };
      },
      (list) => this.setState({ list }),
    ),
  );

  state: WotGalleryItemsState = { list: this.pages.current };

  /** Page 1, when the list is made. */
  async fetchData(): Promise<void> {
    await this.pages.reload();
  }

  /** The next page, unless one is on its way. */
  paginate = (): void => {
    void this.pages.loadMore();
  };

  renderCard = (item: GalleryItem): ReactNode => {
    const textColor = this.Theme.textColor;
    const number = (value: number | undefined) =>
      value === undefined ? '' : (this.props.localeManager?.numberOf(value).format('0,0') ?? String(value));
    const picture = pictureOf(item.imageUrl);
    return (
      <Card style={styles.card} testID="gallery-card">
        <Pressable
          onPress={() => void this.navigateUrl(item.authorUrl)}
          accessibilityRole="link"
          style={styles.author}
          testID="gallery-author"
        >
          <Text variant="titleSmall">{item.author}</Text>
        </Pressable>
        <Pressable
          onPress={() => void this.navigateUrl(item.imageDetailUrl)}
          accessibilityRole="link"
          testID="gallery-picture"
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
        <View style={styles.numbers}>
          {numberColumns.map(({ icon, field }) => (
            <View key={field} style={styles.column}>
              <Icon name={icon} size={14} color={textColor} />
              <Text style={styles.figure}>{number(item[field])}</Text>
            </View>
          ))}
        </View>
      </Card>
    );
  };

  render() {
    const { list } = this.state;
    if (list.page === 0) {
      return <CentredSpinner testID="gallery-loading" margin={20} />;
    }
    return (
      <PagedFlatList
        list={this.pages}
        state={list}
        renderRow={this.renderCard}
        look={[this.props.localeManager, this.Theme]}
        retryLabel={this.props.localeManager?.strings.tryAgain ?? ''}
        showsLoading
        footerTestID="gallery-footer"
        keyExtractor={indexKey}
        onEndReached={this.paginate}
        contentContainerStyle={styles.content}
        testID={`gallery-${this.props.galleryType}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 5 },
  card: { margin: 5 },
  author: { paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: '100%', height: 200, backgroundColor: '#00000022' },
  numbers: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figure: { marginLeft: 6 },
});
