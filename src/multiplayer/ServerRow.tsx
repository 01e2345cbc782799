import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import type { TruckersMPServer } from '@core/records';
import { Styles } from '@core/Styles';
import type { StringCatalogue } from '@i18n/StringCatalogue';
import { isolatedLine } from '@core/bidi';
import { Icon } from '@ui/Icon';

import { informationLines, loadColour, loadFill, serverBadges } from './serverRows';

/** The blue of the toolkit's information style, for the badges. */
const infoColour = '#2196F3';

/**
 * A server's title line: "ETS2 - Simulation 1 (10 / 100)". The service's texts are fenced off, so that a name
 * holding right-to-left letters or direction controls cannot turn the counts around.
 */
export function serverTitle(server: TruckersMPServer): string {
  return isolatedLine`${server.game} - ${server.name} (${server.players} / ${server.maxplayers})`;
}

export type ServerRowProps = {
  server: TruckersMPServer;
  strings: StringCatalogue | undefined;
  /** The colour of the glyphs, from the theme. */
  ink: string;
};

/** One server, not tappable: the title with its badges, the load bar and the information lines. */
export const ServerRow = memo(function ServerRow({ server, strings, ink }: ServerRowProps) {
  const rowStyles = Styles.serversList.server;
  return (
    <View style={Styles.listItem} testID="server-row">
      <View style={[rowStyles.header, styles.title]}>
        <Text variant="titleSmall" style={styles.titleText}>
          {serverTitle(server)}
        </Text>
        {strings
          ? serverBadges(server, strings).map((badge) => (
              <View key={badge} style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ))
          : null}
      </View>
      <View style={rowStyles.progressRow}>
        <ProgressBar
          progress={loadFill(server.players, server.maxplayers)}
          color={loadColour(server.players, server.maxplayers)}
        />
      </View>
      {strings
        ? informationLines(server, strings).map((line) => (
            <View key={line.icon} style={[rowStyles.informationContainer, styles.line]}>
              <Icon name={line.icon} size={12} color={ink} style={[rowStyles.icon, styles.lineIcon]} />
              <Text style={[rowStyles.informationText, styles.shrinks]}>{line.text}</Text>
            </View>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { flexWrap: 'wrap' },
  // A long name wraps inside the row rather than pushing the row past the screen's edge.
  titleText: { marginRight: 6, flexShrink: 1 },
  badge: {
    backgroundColor: infoColour,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginRight: 4,
    marginVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  line: { alignItems: 'center', marginTop: 2 },
  lineIcon: { width: 16, textAlign: 'center', opacity: 0.75 },
  shrinks: { flexShrink: 1 },
});
