import React from 'react';
import { StyleSheet } from 'react-native';

import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';
import { WrappingButton } from '@ui/WrappingButton';

export type SendAnnouncementButtonProps = BaseProps & {
  localeManager?: LocaleManager | null;
  /** Run after the service took the announcement. */
  callback?: () => void;
};

type SendAnnouncementButtonState = { sendingAnnouncement: boolean };

/** The bullhorn button that posts "I'm searching people to drive with" on the board. */
export class SendAnnouncementButton extends BaseWendroComponent<
  SendAnnouncementButtonProps,
  SendAnnouncementButtonState
> {
  state: SendAnnouncementButtonState = { sendingAnnouncement: false };

  /** One announcement on its way at a time; the button is disabled and spins meanwhile. */
  private readonly sends = new OneTap((_key, isBusy) => this.setState({ sendingAnnouncement: isBusy }));
  /** A reply that arrives after the board went shows nothing and reloads nothing. */
  private readonly replies = this.latestRequest();

  createAnnouncement = (): Promise<void> => this.sends.run(() => this.send()).then(() => undefined);

  private async send(): Promise<void> {
    const outcome = await this.replies.run(() => this.wendroApiClient.createAnnouncement());
    // A failed request has shown the client's alert; a refusal for another reason shows nothing.
    if (!outcome.isCurrent || isErrorReply(outcome.value)) return;
    const result = responseOf(outcome.value);
    if (result?.success === true) {
      this.props.callback?.();
    } else if (result?.reason === 'alreadyExistsAnnounce') {
      const text = this.props.localeManager?.strings.playerAnnounceAlreadyExists;
      if (text) showToast('warning', text, 5000);
    }
  }

  render() {
    const sending = this.state.sendingAnnouncement;
    return (
      <WrappingButton
        mode="contained"
        icon="bullhorn"
        onPress={() => void this.createAnnouncement()}
        disabled={sending}
        loading={sending}
        style={styles.button}
        testID="announcement-send"
      >
        {this.props.localeManager?.strings.searchingPlayersToDrive ?? ''}
      </WrappingButton>
    );
  }
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
