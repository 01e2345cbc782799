import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppNavigator } from '@core/navigation';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import type { ServiceResponse } from '@core/records';
import { responseOf } from '@core/replies';
import type { LocaleManager } from '@i18n/LocaleManager';
import { BaseWendroComponent } from '@ui/BaseWendroComponent';
import { Icon } from '@ui/Icon';
import { OneTap } from '@core/OneTap';
import { showToast } from '@ui/toast';

export type ApplyForChampionshipButtonProps = {
  settings?: AppSettingsRecord | null;
  localeManager?: LocaleManager | null;
  navigation?: AppNavigator;
  /** Called after a successful application. */
  callback?: () => void;
};

type ApplyState = { shown: boolean; sending: boolean };

/** Only a reply whose own `success` is true counts; anything else is a refusal or a failure. */
const succeeded = (reply: ServiceResponse<unknown> | null | undefined) => reply?.success === true;

/**
 * The championship application: shown to a signed-in user who has not applied yet, it sends one application
 * per press and goes once one succeeds.
 */
export class ApplyForChampionshipButton extends BaseWendroComponent<
  ApplyForChampionshipButtonProps,
  ApplyState
> {
  state: ApplyState = { shown: false, sending: false };

  /** One application under way at a time: a second press sends nothing, whatever the button looks like. */
  private readonly sends = new OneTap((_key, isBusy) => this.setState({ sending: isBusy }));

  private readonly requests = this.latestRequest();

  /** Asks whether the signed-in user has applied; the button shows only on a clear "not yet". */
  async fetchData(): Promise<void> {
    if (!this.props.settings?.steamUser) return;
    const outcome = await this.requests.run(() => this.wendroApiClient.checkChampionshipApplication());
    if (!outcome.isCurrent) return;
    const check = responseOf(outcome.value);
    this.setState({ shown: succeeded(outcome.value) && check?.applied === false });
  }

  sendApply = (): Promise<void> => this.sends.run(() => this.apply()).then(() => undefined);

  private async apply(): Promise<void> {
    const reply = await this.wendroApiClient.applyForChampionship();
    if (this.requests.isClosed) return;
    if (succeeded(reply)) {
      this.setState({ shown: false });
      this.props.callback?.();
      return;
    }
    if (responseOf(reply)?.reason === 'nomember') {
      const text = this.props.localeManager?.strings.nomember;
      if (text) showToast('warning', text, 5000);
    }
  }

  render() {
    const { shown, sending } = this.state;
    if (!shown) return null;
    return (
      <Button
        mode="contained"
        icon={({ size, color }) =>
          sending ? (
            <ActivityIndicator size={size} color={color} testID="championship-apply-sending" />
          ) : (
            <Icon name="trophy" size={size} color={color} />
          )
        }
        disabled={sending}
        onPress={() => void this.sendApply()}
        style={styles.button}
        testID="championship-apply"
      >
        {this.props.localeManager?.strings.applyForChampionship}
      </Button>
    );
  }
}

const styles = StyleSheet.create({ button: { margin: 10 } });
