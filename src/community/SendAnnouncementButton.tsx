import { recordOf } from '@core/fields';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AnnouncementCreation } from '@core/records';
import { isErrorReply, responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent, type BaseProps } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { showToast } from '@ui/toast';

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

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  createAnnouncement = async (): Promise<void> => {
    if (this.state.sendingAnnouncement) return;
    this.setState({ sendingAnnouncement: true });
    const reply = await this.wendroApiClient.createAnnouncement();
    if (!this.mounted) return;
    this.setState({ sendingAnnouncement: false });
    // A failed request has shown the client's alert; a refusal for another reason shows nothing.
    if (isErrorReply(reply)) return;
    const result = recordOf<AnnouncementCreation>(responseOf(reply));
    if (result?.success === true) {
      this.props.callback?.();
    } else if (result?.reason === 'alreadyExistsAnnounce') {
      const text = this.props.localeManager?.strings.playerAnnounceAlreadyExists;
      if (text) showToast('warning', text, 5000);
    }
  };

  render() {
    const sending = this.state.sendingAnnouncement;
    return (
      <Button
        mode="contained"
        icon={({ size, color }) => <Icon name="bullhorn" size={size} color={color} />}
        onPress={() => void this.createAnnouncement()}
        disabled={sending}
        loading={sending}
        style={styles.button}
        testID="announcement-send"
      >
        {this.props.localeManager?.strings.searchingPlayersToDrive ?? ''}
      </Button>
    );
  }
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
