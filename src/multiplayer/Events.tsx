/*
 * Shows the events screen: a button to the maker's events site, with the event list filling the
 * space below it. The base class gets the name, title key and tab, and this class supplies the
 * content. State and actions come from the store through `connect`, and the same props go on to
 * the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { makerPages } from '@core/config';
import { globalMapDispatchToProps } from '@store/storeActions';
import { globalMapStateToProps } from '@store/storeReducer';
import { ListScreen } from '@ui/ListScreen';
import { Icon } from '@ui/Icon';

import { EventsListV2 } from './EventsListV2';

const connector = connect(globalMapStateToProps, globalMapDispatchToProps);

export type EventsProps = ConnectedProps<typeof connector> & { navigation: AppNavigator };

/** Community events and convoys: a button to the maker's events site above the list of events. */
export class Events extends ListScreen<EventsProps, EventsListV2> {
  constructor(props: EventsProps) {
    super(props, {
      screenName: 'Events',
      titleKey: 'eventsAndConvoys',
      activeTab: 'events',
      testID: 'events',
    });
  }

  /**
   * An arrow property keeps `this` when handed over as onPress.
   */
  openEventsSite = () => void this.navigateUrl(makerPages.eventsSite);

  protected renderContent() {
    // The ref gives the base class its handle on the list. showLiveEvents follows the spread, so
    // it wins over a prop of the same name.
    return (
      <>
        <View style={this.Styles.listItem}>
          <Button
            mode="contained"
            icon={({ color }) => <Icon name="calendar-alt" size={16} color={color} />}
            onPress={this.openEventsSite}
            style={styles.create}
            testID="events-create"
          >
            {this.props.localeManager?.strings.createEventOrConvoy ?? ''}
          </Button>
        </View>
        <View style={styles.list}>
          <EventsListV2 ref={this.list} {...this.props} showLiveEvents />
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  create: { alignSelf: 'stretch' },
  list: { flex: 1 },
});

export default connector(Events);
