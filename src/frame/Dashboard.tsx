import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, PaperProvider } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { liesWithin } from '@core/addresses';
import { dashboardPageUrl } from '@core/config';
import { WebView } from '@platform/webView';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';
import { Icon } from '@ui/Icon';

const connector = connect(globalMapStateToProps);

export type DashboardProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** The dashboard page for the user's telemetry server; the address goes in percent-encoded. */
export function dashboardAddress(telemetryServerIP: string | null | undefined): string {
  return `${dashboardPageUrl}?telemetryServer=${encodeURIComponent(telemetryServerIP ?? '')}`;
}

/** Whether the dashboard's web view may go to an address: only within the dashboard page itself. */
export function isDashboardPage(url: string): boolean {
  return liesWithin(dashboardPageUrl, url);
}

/**
 * The maker's in-game dashboard in a full-screen web view. The page talks to the user's own telemetry
 * server, which speaks plain http, hence mixed content; the view has no message bridge.
 */
export class Dashboard extends BaseWendroScreen<DashboardProps> {
  private readonly address = dashboardAddress(this.props.settings?.telemetryServerIP);

  constructor(props: DashboardProps) {
    super(props);
    this.trackScreen('Dashboard');
  }

  render() {
    const theme = this.getMaterialTheme();
    return (
      <PaperProvider theme={theme}>
        <View style={styles.screen} testID="dashboard">
          <WebView
            testID="dashboard-page"
            style={styles.screen}
            source={{ uri: this.address }}
            onShouldStartLoad={isDashboardPage}
            allowMixedContent
            inlineMedia
            startInLoadingState
          />
          <FAB
            style={[styles.back, { backgroundColor: this.Theme.primaryColor }]}
            icon={({ color }) => <Icon name="chevron-left" color={color} />}
            onPress={this.navigateBack}
            accessibilityLabel="back"
          />
        </View>
      </PaperProvider>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { position: 'absolute', left: 16, bottom: 16, borderRadius: 28 },
});

export default connector(Dashboard);
