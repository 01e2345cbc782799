import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TrafficLocation } from '@core/records';
import { Styles } from '@core/Styles';
import { countPairs } from '@i18n/countPairs';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { drawableColour } from '@ui/colours';
import { Icon } from '@ui/Icon';

/** The colour of the jam warning's glyph. */
const warningColour = '#FF8602';

/** The jam warning: none for no jam, the singular text for one, the plural one for more. */
export function jamWarning(location: TrafficLocation, strings: StringCatalogue): string | undefined {
  return strings.formatCount(
    countPairs.trafficJams,
    location.trafficJams,
    location.playersInvolvedInTrafficJams,
  );
}

/** The severity text: the catalogue's text under the lower-cased severity; "" when it has none. */
export function severityText(location: TrafficLocation, strings: StringCatalogue): string {
  const key = location.severity.toLowerCase();
  return key ? strings.lookup(key) : '';
}

/** One place with traffic: its name and jam warning, its players and severity in its own colour. */
export const TrafficLocationRow = memo(function TrafficLocationRow({
  location,
  strings,
}: {
  location: TrafficLocation;
  strings: StringCatalogue | undefined;
}) {
  const colour = drawableColour(location.color);
  const warning = strings ? jamWarning(location, strings) : undefined;
  return (
    <View style={[Styles.listItem, styles.row]} testID="traffic-location">
      <View style={styles.left}>
        <Text variant="bodyLarge">{location.name}</Text>
        {warning ? (
          <View style={styles.warning}>
            <Icon name="exclamation-triangle" size={12} color={warningColour} style={styles.warningIcon} />
            <Text variant="bodySmall" style={styles.warningText}>
              {warning}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text variant="titleMedium" style={[styles.number, colour ? { color: colour } : null]}>
          {String(location.players)}
        </Text>
        <Text variant="bodySmall" style={colour ? { color: colour } : null}>
          {strings ? severityText(location, strings) : ''}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, minWidth: 0, paddingRight: 10 },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  number: { fontWeight: 'bold' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  warningIcon: { marginRight: 5, marginTop: 2 },
  warningText: { flex: 1 },
});
