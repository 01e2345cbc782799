import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Switch, Text, useTheme } from 'react-native-paper';

import type { MapSettings } from '@core/AppSettingsRecord';
import type { MapLayer, MapServer } from '@core/records';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { Picker } from '@platform/picker';
import { isolated } from '@core/bidi';
import { Icon } from '@ui/Icon';
import { SectionDivider } from '@ui/SectionDivider';

/** The value of the server picker's first entry, "All": no server chosen. */
export const allServers = -1;

/** A server as the picker names it: "Simulation 1 - sim1 (ETS2)", the service's texts fenced off. */
export const serverLabel = (server: MapServer) =>
  `${isolated(server.name)} - ${isolated(server.shortname)} (${isolated(server.game)})`;

type SheetProps = {
  visible: boolean;
  onClose: () => void;
  strings: StringCatalogue | null | undefined;
  testID: string;
  children: ReactNode;
};

/** A sheet over the map, closed by a tap outside it, the system back button or its last row. */
function MapSheet({ visible, onClose, strings, testID, children }: SheetProps) {
  const theme = useTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        testID={testID}
      >
        {children}
        <Button
          icon={({ color }) => <Icon name="chevron-left" size={16} color={color} />}
          onPress={onClose}
          style={styles.close}
          testID={`${testID}-close`}
        >
          {strings?.liveMapRouteTitle ?? ''}
        </Button>
      </Modal>
    </Portal>
  );
}

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  strings: StringCatalogue | null | undefined;
  servers: readonly MapServer[];
  /** The chosen server of the map settings (-1 for none). */
  selectedServer: number;
  onServerPicked: (value: unknown) => void;
  /** The places of the current server's map; null while there is no current server. */
  places: readonly MapLayer[] | null;
  selectedPlace: string;
  onPlacePicked: (value: unknown) => void;
  /** The theme's text colour, for the pickers' text. */
  textColor: string | undefined;
};

/** The filter sheet: the server picker, then (with a current server) the place picker. */
export function FilterSheet(props: FilterSheetProps) {
  const { strings, textColor } = props;
  const theme = useTheme();
  const pickerStyle = [styles.picker, { color: textColor, backgroundColor: theme.colors.surfaceVariant }];
  return (
    <MapSheet visible={props.visible} onClose={props.onClose} strings={strings} testID="live-map-filters">
      <SectionDivider text={strings?.servers ?? ''} />
      <Picker
        mode="dialog"
        prompt={strings?.servers ?? ''}
        selectedValue={props.selectedServer}
        onValueChange={props.onServerPicked}
        style={pickerStyle}
        dropdownIconColor={textColor}
        testID="live-map-server-picker"
      >
        <Picker.Item label={strings?.all ?? ''} value={allServers} />
        {props.servers.map((server, index) => (
          <Picker.Item key={index} label={serverLabel(server)} value={server.id} />
        ))}
      </Picker>
      {props.places ? (
        <>
          <SectionDivider text={strings?.places ?? ''} />
          <Picker
            mode="dialog"
            prompt={strings?.places ?? ''}
            selectedValue={props.selectedPlace}
            onValueChange={props.onPlacePicked}
            style={pickerStyle}
            dropdownIconColor={textColor}
            testID="live-map-place-picker"
          >
            <Picker.Item label={strings?.none ?? ''} value="" />
            {props.places.map((place, index) => (
              <Picker.Item key={index} label={place.realName} value={place._id} />
            ))}
          </Picker>
        </>
      ) : null}
    </MapSheet>
  );
}

export type OptionsSheetProps = {
  visible: boolean;
  onClose: () => void;
  strings: StringCatalogue | null | undefined;
  mapSettings: MapSettings;
  onChange: (field: 'showName' | 'showID', value: boolean) => void;
};

/** The options sheet: the name and id labels of the players. */
export function OptionsSheet({ visible, onClose, strings, mapSettings, onChange }: OptionsSheetProps) {
  const rows = [
    { field: 'showName', text: strings?.showName, testID: 'live-map-show-name' },
    { field: 'showID', text: strings?.showID, testID: 'live-map-show-id' },
  ] as const;
  return (
    <MapSheet visible={visible} onClose={onClose} strings={strings} testID="live-map-options">
      {rows.map((row) => (
        <View key={row.field} style={styles.row}>
          <Text variant="bodyLarge" style={styles.rowText}>
            {row.text ?? ''}
          </Text>
          <Switch
            value={mapSettings[row.field]}
            onValueChange={(value) => onChange(row.field, value)}
            accessibilityLabel={row.text ?? row.field}
            testID={row.testID}
          />
        </View>
      ))}
    </MapSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 20, paddingVertical: 10, borderRadius: 8 },
  picker: { marginHorizontal: 16, marginVertical: 8, minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1 },
  close: { marginTop: 10, alignSelf: 'flex-start', marginHorizontal: 8 },
});
