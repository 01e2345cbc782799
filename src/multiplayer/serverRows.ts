import { numberOf } from '@core/fields';
import type { TruckersMPServer } from '@core/records';
import type { StringCatalogue } from '@i18n/StringCatalogue';

export type LoadColour = 'red' | 'orange' | 'green';

/** How full a server is, 0 to 1; a server without a capacity reads 0 (an empty bar, never NaN). */
export function loadFill(players: unknown, maxplayers: unknown): number {
  const capacity = numberOf(maxplayers);
  if (capacity <= 0) return 0;
  return Math.min(Math.max(numberOf(players) / capacity, 0), 1);
}

/** The load bar's colour: above 0.8 red, above 0.5 orange, else green; both bounds strict. */
export function loadColour(players: unknown, maxplayers: unknown): LoadColour {
  const capacity = numberOf(maxplayers);
  const fill = capacity > 0 ? numberOf(players) / capacity : 0;
  if (fill > 0.8) return 'red';
  if (fill > 0.5) return 'orange';
  return 'green';
}

export type InformationLine = { icon: string; text: string };

/** The information lines of a server row, in their order; the ProMods line only for ProMods servers. */
export function informationLines(server: TruckersMPServer, strings: StringCatalogue): InformationLine[] {
  const lines: InformationLine[] = [
    { icon: 'pause', text: `${server.queue} ${strings.playersInQueue}` },
    {
      icon: 'tachometer-alt',
      text: server.speedlimiter === 1 ? strings.speedLimiterEnabled : strings.speedLimiterDisabled,
    },
    {
      icon: 'car',
      text: server.carsforplayers ? strings.carsForPlayersEnabled : strings.carsForPlayersDisabled,
    },
    { icon: 'bomb', text: server.collisions ? strings.collisionsEnabled : strings.collisionsDisabled },
  ];
  if (server.promods) lines.push({ icon: 'map', text: strings.thisServerSupportPromods });
  return lines;
}

/** The badges after a server's title: "Event" before "Promods". */
export function serverBadges(server: TruckersMPServer, strings: StringCatalogue): string[] {
  const badges: string[] = [];
  if (server.event) badges.push(strings.event);
  if (server.promods) badges.push(strings.promods);
  return badges;
}
