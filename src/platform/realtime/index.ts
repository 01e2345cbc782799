import { io } from 'socket.io-client';

import type { OpenRealtimeFeed, RealtimeFeed } from './types';

export type { RealtimeFeed } from './types';

// The wire names are the realtime host's; its spelling of the greeting is what it listens for.
export const realOpsNamespace = '/realops';
export const acknowledgeEvent = 'aknowlegde';
export const messageEvent = 'message';

/**
 * Connects to the realtime host's namespace over WebSocket only (no polling), greets it on every connect (the
 * client reconnects by itself after a loss) and hands each pushed message on. Each feed has a connection of its
 * own, so closing one never reaches another.
 */
export const openRealtimeFeed: OpenRealtimeFeed = (host, onMessage): RealtimeFeed => {
  const socket = io(host + realOpsNamespace, { transports: ['websocket'], forceNew: true });
  socket.on('connect', () => {
    socket.emit(acknowledgeEvent, {});
  });
  socket.on(messageEvent, (payload: unknown) => onMessage(payload));
  return {
    close() {
      socket.off();
      socket.disconnect();
    },
  };
};
