import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
import { makerPages } from '@core/config';
import { ScreenFrame } from '@ui/ScreenFrame';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { BaseWendroScreen } from '@ui/BaseWendroScreen';
import { Icon } from '@ui/Icon';

import { EventsListV2 } from './EventsListV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type EventsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** Community events and convoys: a button to the maker's events site above the list of events. */
export class Events extends BaseWendroScreen<EventsProps> {
  private readonly list = createRef<EventsListV2>();

  constructor(props: EventsProps) {
    super(props);
    this.trackScreen('Events');
  }

  async reload(): Promise<void> {
    await this.list.current?.reload();
  }

  openEventsSite = () => void this.navigateUrl(makerPages.eventsSite);

  render() {
    const theme = this.getMaterialTheme();
    const strings = this.props.localeManager?.strings;
    return (
      <ScreenFrame
        theme={theme}
        variables={this.Theme}
        title={strings?.eventsAndConvoys ?? ''}
        onBack={this.navigateBack}
        right={[{ icon: 'sync-alt', label: 'refresh', onPress: () => void this.reload() }]}
        bottomBar={{ navigation: this.props.navigation, active: 'events' }}
        testID="events"
      >
        <View style={this.Styles.listItem}>
          <Button
            mode="contained"
            icon={({ color }) => <Icon name="calendar-alt" size={16} color={color} />}
            onPress={this.openEventsSite}
            style={styles.create}
            testID="events-create"
          >
            {strings?.createEventOrConvoy ?? ''}
          </Button>
        </View>
        <View style={styles.list}>
          <EventsListV2 ref={this.list} {...this.props} showLiveEvents />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  create: { alignSelf: 'stretch' },
  list: { flex: 1 },
});

export default connector(Events);
