import { numberOf, textOf } from '@core/fields';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Styles } from '@core/Styles';
import { countPairs } from '@i18n/countPairs';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { drawableColour } from '@ui/colours';
import { Icon } from '@ui/Icon';

/** The colour of the jam warning's glyph. */
const warningColour = '#FF8602';

/** The fields of a traffic place that its row reads, as the service may send them. */
export type LocationFields = {
  name?: unknown;
  players?: unknown;
  color?: unknown;
  severity?: unknown;
  trafficJams?: unknown;
  playersInvolvedInTrafficJams?: unknown;
};

/** The jam warning: none for no jam, the singular text for one, the plural one for more. */
export function jamWarning(location: LocationFields, strings: StringCatalogue): string | undefined {
  return strings.formatCount(
    countPairs.trafficJams,
    numberOf(location.trafficJams),
    numberOf(location.playersInvolvedInTrafficJams),
  );
}

/** The severity text: the catalogue's text under the lower-cased severity; "" when it has none. */
export function severityText(location: LocationFields, strings: StringCatalogue): string {
  const key = textOf(location.severity).toLowerCase();
  return key ? strings.lookup(key) : '';
}

/** One place with traffic: its name and jam warning, its players and severity in its own colour. */
export const TrafficLocationRow = memo(function TrafficLocationRow({
  location,
  strings,
}: {
  location: LocationFields;
  strings: StringCatalogue | undefined;
}) {
  const colour = drawableColour(location.color);
  const warning = strings ? jamWarning(location, strings) : undefined;
  return (
    <View style={[Styles.listItem, styles.row]} testID="traffic-location">
      <View style={styles.left}>
        <Text variant="bodyLarge">{textOf(location.name)}</Text>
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
          {String(numberOf(location.players))}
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
