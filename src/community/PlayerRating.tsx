import { idOf } from '@core/fields';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { PlayerRatingParams } from '@core/routes';
import { steamSummaryOf, type ReviewBody, type SteamPlayerSummary } from '@core/records';
import { isFailureReply } from '@core/replies';
import { OneTap } from '@core/OneTap';
import { Rating } from '@ui/Rating';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import { showToast } from '@ui/toast';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type PlayerRatingProps = ConnectedProps<typeof connector> & {
  navigation: AppNavigator;
  route?: { params?: Partial<PlayerRatingParams> | null };
};

type PlayerRatingState = {
  /** The chosen stars; 0 until a star is tapped. */
  rating: number;
  description: string;
  /** A review is on its way: further presses are ignored. */
  sending: boolean;
};

/** Writes one review of one player: stars, an optional text, "Send review". */
export class PlayerRating extends FramedScreen<PlayerRatingProps, PlayerRatingState> {
  state: PlayerRatingState = { rating: 0, description: '', sending: false };

  /** One review on its way at a time; the button shows that it is busy. */
  private readonly sends = new OneTap((_key, isBusy) => this.setState({ sending: isBusy }));
  /** A reply that arrives after the screen went shows nothing. */
  private readonly replies = this.latestRequest();

  constructor(props: PlayerRatingProps) {
    super(props, { screenName: 'PlayerRating', testID: 'player-rating' });
  }

  /** The route's summary param and the summary read from it, read again only for another param. */
  private reviewed: { param: unknown; summary: SteamPlayerSummary | null } = {
    param: undefined,
    summary: null,
  };

  /**
   * The reviewed player's Steam summary, or null when the route was opened without one. A route's params may come
   * from outside the app (a link), so the summary is read where it enters, here.
   */
  get steamUser(): SteamPlayerSummary | null {
    const param = this.props.route?.params?.steamUser;
    if (param !== this.reviewed.param) this.reviewed = { param, summary: steamSummaryOf(param) };
    return this.reviewed.summary;
  }

  /** The reviewed player's SteamID64, or null when the params hold none. */
  get reviewedSteamID(): string | null {
    return this.steamUser?.steamid ?? null;
  }

  /**
   * The reviewed player's TruckersMP id, 0 for a player without TruckersMP account (the Steam id beside it names
   * the player), or null when the params hold no such number.
   */
  get reviewedTruckersMPID(): number | null {
    return idOf(this.props.route?.params?.truckersMPUserID);
  }

  get isSignedIn(): boolean {
    return this.props.settings?.steamUser != null;
  }

  /** The body of the add request, exactly its four members. */
  reviewBody(steamUser: string, truckersMPUser: number): ReviewBody {
    return {
      rating: this.state.rating,
      description: this.state.description,
      truckersMPUser,
      steamUser,
    };
  }

  sendReview = (): Promise<void> => this.sends.run(() => this.send()).then(() => undefined);

  private async send(): Promise<void> {
    const strings = this.props.localeManager?.strings;
    const steamUser = this.reviewedSteamID;
    const truckersMPUser = this.reviewedTruckersMPID;
    if (steamUser === null || truckersMPUser === null || !this.isSignedIn) return;
    if (this.state.rating === 0) {
      if (strings) showToast('warning', strings.mustChooseARating, 3000);
      return;
    }
    const outcome = await this.replies.run(() =>
      this.wendroApiClient.sendReview(this.reviewBody(steamUser, truckersMPUser)),
    );
    // After a failed request the client's "Network error" is the only message: it says nothing of the review.
    if (!outcome.isCurrent || isFailureReply(outcome.value) || !strings) return;
    if (outcome.value.success === true) showToast('success', strings.sendRatingSuccess, 3000);
    else showToast('error', strings.ratingAlreadySentByCurrentUser, 3000);
  }

  renderForm() {
    const strings = this.props.localeManager?.strings;
    const theme = this.getMaterialTheme();
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Rating
          readOnly={false}
          size={36}
          showRatingCount={false}
          containerStyle={styles.stars}
          onPress={(star) => this.setState({ rating: star })}
        />
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={5}
          placeholder={strings?.insertAReviewMessage}
          value={this.state.description}
          onChangeText={(description) => this.setState({ description })}
          style={styles.text}
          testID="review-description"
        />
        <Text variant="bodySmall" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
          {strings?.ratingDescriptionNote}
        </Text>
        <Button
          mode="contained"
          onPress={() => void this.sendReview()}
          loading={this.state.sending}
          accessibilityState={{ busy: this.state.sending }}
          style={styles.send}
          testID="review-send"
        >
          {strings?.sendReview}
        </Button>
      </ScrollView>
    );
  }

  renderNotice(text: string | undefined, testID: string) {
    return (
      <View style={[this.Styles.flexCenter, styles.notice]}>
        <Text variant="bodyLarge" style={styles.noticeText} testID={testID}>
          {text}
        </Text>
      </View>
    );
  }

  protected title(): string {
    const strings = this.props.localeManager?.strings;
    const name = this.steamUser?.personaname ?? '';
    return strings ? strings.formatString(strings.ratingScreenTitle, name) : '';
  }

  protected renderContent() {
    const strings = this.props.localeManager?.strings;
    if (this.reviewedSteamID === null || this.reviewedTruckersMPID === null)
      return this.renderNotice(strings?.noPlayerFound, 'review-no-player');
    if (!this.isSignedIn) return this.renderNotice(strings?.loginToSteamToEnableFeature, 'review-signed-out');
    return this.renderForm();
  }
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  stars: { justifyContent: 'center', marginBottom: 12 },
  text: { minHeight: 120, textAlignVertical: 'top' },
  note: { marginTop: 7 },
  send: { marginTop: 16, alignSelf: 'stretch' },
  notice: { padding: 24 },
  noticeText: { textAlign: 'center' },
});

export default connector(PlayerRating);
