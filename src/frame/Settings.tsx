/*
 * Draws the settings screen and carries each change to the places that need it. Controls draw from
 * the record in component state, so an edit shows before its save ends, while the sign-in status
 * comes from the store's record in props. Plain settings go through onChangeSetting; notification
 * preferences go through updateNotificationSettings, which also sets a push tag and, once saved,
 * calls the server client. Both change the in-memory record first and start the save afterwards,
 * and a failed save is swallowed without undoing what is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, Switch, Text, TextInput, type MD3Theme } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import type { AppSettingsKey, AppSettingsRecord, NotificationSettings } from '@core/AppSettingsRecord';
import { textOf } from '@core/fields';
import { makerPages } from '@core/config';
import { OneSignalWrapper } from '@core/OneSignalWrapper';
import type { CatalogueKey } from '@i18n/StringCatalogue';
import { Picker } from '@platform/picker';
import { restartApp } from '@platform/restart';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { FramedScreen } from '@ui/FramedScreen';
import { isolated } from '@core/bidi';
import { Icon } from '@ui/Icon';
import { WrappingButton } from '@ui/WrappingButton';

/** The notification preferences in the screen's order; some need a Steam sign-in. */
export const notificationRows: readonly {
  /**
   * Looked up in the current language's strings; the title is empty while there are none.
   */
  label: CatalogueKey;
  /**
   * One name serves as the settings field, the push tag, the list key and the end of the switch's
   * testID, so renaming it touches all four.
   */
  preference: keyof NotificationSettings;
  /**
   * When true, the switch is disabled and a login note shown for as long as the store's record has
   * no steamUser.
   */
  needsSteam: boolean;
}[] = [
  { label: 'notifyMeWhenNewNewsPosted', preference: 'newNews', needsSteam: false },
  { label: 'notifyMeWhenAnEventStarts', preference: 'eventStarts', needsSteam: false },
  { label: 'notifyMeWhenNewServerAdded', preference: 'newServerAdded', needsSteam: false },
  { label: 'notifyMeWhenFriendOnline', preference: 'friendOnline', needsSteam: true },
  { label: 'notifyMeWhenNewTruckersMPRelease', preference: 'newTruckersMPRelease', needsSteam: false },
  { label: 'someoneLikedMyMessage', preference: 'messageLiked', needsSteam: true },
  { label: 'someoneRepliedToMyMessage', preference: 'messageReplied', needsSteam: true },
  { label: 'someoneRateMyProfile', preference: 'reviewReceived', needsSteam: true },
];

/**
 * The value is what gets saved as the theme setting and must match it for the picker to show the
 * selection. The labels are fixed English text, not catalogue keys.
 */
const themes = [
  { label: 'Light theme', value: 'material' },
  { label: 'Dark theme', value: 'material-dark' },
] as const;

/**
 * Supplies the settings and localeManager props as well as the saving and sign-out actions;
 * SettingsProps derives its types from it, so the two cannot drift apart.
 */
const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type SettingsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/**
 * A null settings record still draws: the text field falls back to an empty string and the
 * switches to off.
 */
type SettingsState = { settings: AppSettingsRecord | null; restartNeeded: boolean; advId: string };

/** Steam account, language, theme, telemetry server and notification preferences; every change saves at once. */
export class Settings extends FramedScreen<SettingsProps, SettingsState> {
  /**
   * The state takes the store's record by reference, not as a copy. After this, the class keeps
   * that same object in state and picks up the store's record again only if it had none.
   */
  constructor(props: SettingsProps) {
    super(props, { screenName: 'Settings', titleKey: 'routeSettingsTitle', testID: 'settings' });
    this.state = { settings: props.settings, restartNeeded: false, advId: '' };
  }

  /**
   * An empty identifier is skipped, leaving the constructor's empty string on screen.
   */
  async fetchData(): Promise<void> {
    const advId = await this.getAdvertisingId();
    if (advId) this.setState({ advId });
  }

  /**
   * Changes one top-level setting; K ties the value's type to its key. The record in state is
   * changed in place and drawn at once, then the save runs on its own. With no record in state the
   * save is still made.
   */
  onChangeSetting = <K extends AppSettingsKey>(key: K, value: AppSettingsRecord[K]): void => {
    // Only a language change asks the save to rebuild the language manager; for 'theme' or
    // 'telemetryServerIP' this is false.
    const reloadLanguage = key === 'language';
    const settings = this.state.settings;
    if (settings) {
      settings[key] = value;
      this.setState({ settings });
    }
    // Each save reads the stored record afresh in the settings queue, so quick changes never drop a field.
    void this.props
      .saveSettingsValue(key, value, reloadLanguage)
      .then(() => {
        // Set after the save has succeeded, so the restart is not offered while the new theme is
        // still unsaved. Nothing in this class sets it back to false.
        if (key === 'theme') this.setState({ restartNeeded: true });
      })
      .catch(() => undefined);
  };

  /**
   * Changes nothing in local state: the screen returns to the login button when the store's record
   * no longer has a steamUser.
   */
  disconnectSteam = (): void => {
    this.trackEvent('Authentication', 'Logout');
    void this.props.removeAuthentication().catch(() => undefined);
  };

  /**
   * Saves the preferences as one object under a single key, so each change must start from the
   * newest set. Without a record in the store it does nothing: no save, tag or request.
   */
  updateNotificationSettings = (preference: keyof NotificationSettings, value: boolean): void => {
    const storeRecord = this.props.settings;
    if (!storeRecord) return;
    // Builds a new object with one field replaced: { eventStarts: true, newServerAdded: false }
    // with newServerAdded switched on gives both true.
    const next = { ...storeRecord.notificationSettings, [preference]: value };
    // Written back before the save ends, so a second quick toggle builds on the first; otherwise
    // its whole-object save would put the first field back to its old value.
    storeRecord.notificationSettings = next;
    const settings = this.state.settings;
    // State and store may by now hold different records. The switches draw from the state's one,
    // so it needs the new preferences too; when both are the same object, the line above has
    // already done it.
    if (settings && settings !== storeRecord) settings.notificationSettings = next;
    this.setState({ settings: settings ?? storeRecord });
    const saved = this.props.saveSettingsValue('notificationSettings', next, false);
    // Runs once the save has been started, not finished, so the tag is set even if the save later
    // fails.
    OneSignalWrapper.updateTag(preference, value);
    void saved
      .then(() => {
        // Read again after the save, because the props may have changed meanwhile; a record gone
        // by then means no call. There is no sign-in check here, though the tests expect no
        // request when signed out.
        const current = this.props.settings;
        return current ? this.wendroApiClient.updateNotificationSettings(current) : null;
      })
      .catch(() => undefined);
  };

  /**
   * Returns null until the language manager offers at least one language, so no empty picker is
   * drawn under the heading.
   */
  renderLanguagesPicker(theme: MD3Theme) {
    const languages = this.props.localeManager?.availableLanguages ?? [];
    if (languages.length === 0) return null;
    return (
      <Picker
        testID="language-picker"
        mode="dialog"
        selectedValue={this.state.settings?.language}
        onValueChange={(code) => this.onChangeSetting('language', String(code))}
        style={[styles.picker, { color: this.Theme.textColor, backgroundColor: theme.colors.surfaceVariant }]}
        dropdownIconColor={this.Theme.textColor}
      >
        {languages.map((language) => (
          <Picker.Item key={language.code} label={language.displayName} value={language.code} />
        ))}
      </Picker>
    );
  }

  /**
   * Chooses by the steamUser of the store's record, so signing in or out swaps the block without
   * touching state. The login route is given returnTo: 'Settings'. In the connected line, the
   * no-break space keeps the ID on the same line as the end of the name.
   */
  renderSteamProfile() {
    const strings = this.props.localeManager?.strings;
    const steamUser = this.props.settings?.steamUser;
    if (!steamUser) {
      return (
        <WrappingButton
          mode="contained"
          icon="steam"
          onPress={() => this.navigateWithParams('SteamLogin', { returnTo: 'Settings' })}
          style={styles.row}
          testID="settings-login"
        >
          {strings?.loginToSteam ?? ''}
        </WrappingButton>
      );
    }
    return (
      <View style={styles.row}>
        <Text testID="settings-connected">
          {`${strings?.connectedAs ?? ''} ${isolated(textOf(steamUser.steamDisplayName))}\u00A0(${textOf(steamUser.steamID)})`}
        </Text>
        <WrappingButton
          mode="outlined"
          icon="sign-out-alt"
          onPress={this.disconnectSteam}
          style={styles.disconnect}
          testID="settings-disconnect"
        >
          {strings?.disconnect ?? ''}
        </WrappingButton>
      </View>
    );
  }

  protected renderContent() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    const settings = this.state.settings;
    // Taken from props, not from the state's record, which can still hold the old steamUser after
    // a sign-out.
    const signedIn = Boolean(this.props.settings?.steamUser);
    return (
      <ScrollView>
        <List.Subheader>{strings?.steamProfile}</List.Subheader>
        {this.renderSteamProfile()}

        <List.Subheader>{strings?.settingsHeaderLanguage}</List.Subheader>
        <View style={styles.row}>{this.renderLanguagesPicker(theme)}</View>

        <List.Subheader>{strings?.settingsHeaderTheme}</List.Subheader>
        <View style={styles.row}>
          <Picker
            testID="theme-picker"
            mode="dialog"
            selectedValue={settings?.theme}
            onValueChange={(value) => this.onChangeSetting('theme', String(value))}
            style={[
              styles.picker,
              { color: this.Theme.textColor, backgroundColor: theme.colors.surfaceVariant },
            ]}
            dropdownIconColor={this.Theme.textColor}
          >
            {themes.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </Picker>
          {this.state.restartNeeded ? (
            <WrappingButton icon="sync-alt" onPress={() => void restartApp()} testID="settings-restart">
              {strings?.restartToApplyChanges ?? ''}
            </WrappingButton>
          ) : null}
        </View>

        <List.Subheader>{strings?.telemetryAndOverlay}</List.Subheader>
        <View style={[styles.row, styles.inline]}>
          <TextInput
            testID="settings-telemetry"
            style={styles.field}
            placeholder={strings?.telemetryServerIP}
            value={settings?.telemetryServerIP ?? ''}
            onChangeText={(text) => this.onChangeSetting('telemetryServerIP', text)}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Button
            compact
            accessibilityLabel="help"
            onPress={() => void this.navigateUrl(makerPages.dashboardHelp)}
          >
            <Icon name="question-circle" size={20} color={this.Theme.textColor} />
          </Button>
        </View>

        <List.Subheader>{strings?.sendMeANotificationWhen}</List.Subheader>
        {notificationRows.map((row) => {
          // Signed out, newNews gives false && true, so it stays usable; friendOnline gives true
          // && true and is disabled with the note. A disabled switch still shows its saved value.
          const disabled = row.needsSteam && !signedIn;
          return (
            <List.Item
              key={row.preference}
              title={strings?.[row.label] ?? ''}
              description={disabled ? strings?.loginToSteamToEnableFeature : undefined}
              right={() => (
                <Switch
                  testID={`settings-switch-${row.preference}`}
                  value={Boolean(settings?.notificationSettings?.[row.preference])}
                  disabled={disabled}
                  onValueChange={(value) => this.updateNotificationSettings(row.preference, value)}
                />
              )}
            />
          );
        })}

        <List.Subheader>IDFA</List.Subheader>
        <Text style={styles.row} selectable>
          {this.state.advId}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 8 },
  disconnect: { marginTop: 10, alignSelf: 'flex-start' },
  picker: { minHeight: 30, paddingHorizontal: 8, borderWidth: 0, borderRadius: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});

/**
 * Screens use this connected form; the named class needs its store props passed by hand.
 */
export default connector(Settings);
