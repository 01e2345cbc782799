import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { steamIdOf } from '@core/fields';
import type { PlayerReview, ServiceResponse } from '@core/records';
import { isErrorReply, isFailureReply, responseOf, serviceMessageOf } from '@core/replies';
import { CentredSpinner } from '@ui/CentredSpinner';
import { Rating } from '@ui/Rating';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { showAlert } from '@ui/alerts';
import { FramedScreen } from '@ui/FramedScreen';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';

import { SteamLoginButton } from './SteamLoginButton';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type MyRatingsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** A review that can be shown and deleted: its `_id` is the key of its row and names it in the delete. */
export type ListedReview = PlayerReview & { _id: string };

type MyRatingsState = {
  ratings: ListedReview[];
  /** The first list (for this account) is on its way. */
  loading: boolean;
  /** A list has arrived for this account. */
  loaded: boolean;
};

/** The signed-in user's SteamID64 as text, or null when nobody is signed in. */
function signedInSteamID(props: MyRatingsProps): string | null {
  return steamIdOf(props.settings?.steamUser?.steamID);
}

/** The reviews that can be shown and deleted: those with an `_id`, in the reply's order. */
export function listedReviews(reviews: readonly PlayerReview[]): ListedReview[] {
  return reviews.filter((review): review is ListedReview => review._id !== undefined);
}

/**
 * What a delete reply tells: only `success: true` is a delete. Anything else (`{}`, no `success`, `"true"`, a
 * refusal) deleted nothing: the service's own message where it sends one, else "Network error". The client's
 * failure reply has shown its alert already.
 */
function deleteOutcome(
  reply: ServiceResponse<unknown> | null | undefined,
): { deleted: true } | { deleted: false; alert: string | null } {
  if (isFailureReply(reply)) return { deleted: false, alert: null };
  if (reply?.success === true && reply.error !== true) return { deleted: true };
  return { deleted: false, alert: serviceMessageOf(reply) ?? 'Network error' };
}

type ReviewRowProps = {
  review: ListedReview;
  noteColor: string;
  listItemStyle: object;
  onDelete: (review: ListedReview) => void;
};

/** One review with its bin; drawn again only when its own review changes. */
const ReviewRow = React.memo(function ReviewRow({
  review,
  noteColor,
  listItemStyle,
  onDelete,
}: ReviewRowProps) {
  const description = review.description;
  return (
    <View style={[listItemStyle, styles.row]} testID="review-row">
      <View style={styles.body}>
        <Text variant="titleMedium">{review.truckersMPUser?.name ?? ''}</Text>
        <Rating readOnly rating={review.rating} showRatingCount={false} containerStyle={styles.stars} />
        {description !== '' ? (
          <Text variant="bodySmall" style={{ color: noteColor }} testID="review-note">
            {description}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon={({ size, color }) => <Icon name="trash" size={size - 4} color={color} />}
        accessibilityLabel="delete"
        onPress={() => onDelete(review)}
        testID="review-delete"
      />
    </View>
  );
});

const reviewKey = (review: ListedReview) => review._id;

/** The reviews the signed-in user wrote, each with a bin that deletes it. */
export class MyRatings extends FramedScreen<MyRatingsProps, MyRatingsState> {
  private readonly lists = this.latestRequest();
  /** One delete at a time, from the bin's press until the list asked after it has come (or "No"). */
  private readonly deletes = new OneTap();

  constructor(props: MyRatingsProps) {
    super(props, { screenName: 'MyRatings', titleKey: 'myReviews', testID: 'my-ratings' });
    this.state = { ratings: [], loading: signedInSteamID(props) !== null, loaded: false };
  }

  componentDidUpdate(previous: MyRatingsProps): void {
    const steamID = signedInSteamID(this.props);
    if (steamID === signedInSteamID(previous)) return;
    // Another account (or none): what is shown, and any reply under way, belongs to the one before. A sign-in
    // started elsewhere also brought a new token, which this screen's client has not seen yet.
    this.lists.begin();
    this.wendroApiClient.setToken(this.props.settings?.token ?? '');
    this.setState({ ratings: [], loaded: false, loading: steamID !== null }, () => {
      if (steamID !== null) void this.fetchData();
    });
  }

  /** Loads the list for the signed-in user; nobody signed in, nothing is asked. */
  async fetchData(): Promise<void> {
    if (signedInSteamID(this.props) === null) return;
    const outcome = await this.lists.run(() => this.wendroApiClient.getReviewsByAuthor());
    if (!outcome.isCurrent) return;
    // After a failure the client's alert has said so: a first load shows no list and no "No reviews",
    // a reload keeps the rows it had.
    if (isErrorReply(outcome.value)) {
      this.setState({ loading: false });
      return;
    }
    // A reply without a list, not marked as an error, lists no review.
    const reviews = responseOf(outcome.value) ?? [];
    this.setState({ ratings: listedReviews(reviews), loading: false, loaded: true });
  }

  login = (): void => {
    this.navigateWithParams('SteamLogin', { returnTo: 'MyRatings' });
  };

  deleteReview = (review: ListedReview): void => {
    const strings = this.props.localeManager?.strings;
    if (!strings) return;
    const id = review._id;
    // A tap outside the dialog closes it as "No" does.
    void this.deletes.run(
      () =>
        new Promise<void>((closed) =>
          showAlert('', strings.deleteReviewConfirmation, [
            { text: strings.no, style: 'cancel', onPress: closed },
            { text: strings.yes, onPress: () => void this.confirmDelete(id).finally(closed) },
          ]),
        ),
    );
  };

  private async confirmDelete(id: string): Promise<void> {
    const reply = await this.wendroApiClient.deleteReview(id);
    if (this.lists.isClosed) return;
    const outcome = deleteOutcome(reply);
    const strings = this.props.localeManager?.strings;
    if (outcome.deleted) {
      if (strings) showToast('success', strings.reviewDeleted);
    } else if (outcome.alert !== null) {
      showAlert(outcome.alert);
    }
    // Deleted or not, the list is asked again: it shows what the service holds.
    await this.fetchData();
  }

  renderReview = ({ item }: { item: ListedReview }) => (
    <ReviewRow
      review={item}
      noteColor={this.getMaterialTheme().colors.onSurfaceVariant}
      listItemStyle={this.Styles.listItem}
      onDelete={this.deleteReview}
    />
  );

  renderList() {
    const { loading, loaded, ratings } = this.state;
    if (loading) {
      return <CentredSpinner testID="reviews-loading" size="large" />;
    }
    if (!loaded) return <View style={styles.fill} />;
    if (ratings.length === 0) {
      return (
        <View style={this.Styles.flexCenter}>
          <Text variant="bodyLarge" testID="reviews-empty">
            {this.props.localeManager?.strings.noReviews}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.fill}
        data={ratings}
        keyExtractor={reviewKey}
        renderItem={this.renderReview}
        testID="reviews-list"
      />
    );
  }

  protected renderContent() {
    const strings = this.props.localeManager?.strings;
    return signedInSteamID(this.props) === null ? (
      <SteamLoginButton text={strings?.loginToSteam} onPress={this.login} testID="reviews-login" />
    ) : (
      this.renderList()
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, minWidth: 0 },
  stars: { marginLeft: 10 },
});

export default connector(MyRatings);
