import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Namespace } from 'socket.io';

/** The realtime host's wire names, as the app and the real host spell them. */
export const REALOPS_NAMESPACE = '/realops';
export const ACKNOWLEDGE_EVENT = 'aknowlegde';
export const MESSAGE_EVENT = 'message';

export interface RealtimeStatus {
  /** Clients connected to the namespace now. */
  connections: number;
  /** Every greeting payload received since the last reset, oldest first. */
  acknowledgements: unknown[];
}

/** The stand-in for the maker's realtime host, on the fake services' own HTTP server. */
export interface FakeRealtimeHost {
  /** Serves Socket.IO (WebSocket only, no polling) on the server's port. */
  attach(server: HttpServer): void;
  status(): RealtimeStatus;
  /** Sends `message` as "message" to every connected client. */
  push(message: unknown): void;
  /** Closes each client's transport, as a lost network would; the clients reconnect by themselves. */
  drop(): void;
  clearAcknowledgements(): void;
  /** Ends every client's connection; the HTTP server itself is left to its owner. */
  close(): void;
}

export function createRealtimeHost(): FakeRealtimeHost {
  let io: SocketServer | undefined;
  let acknowledgements: unknown[] = [];
  const namespace = (): Namespace | undefined => io?.of(REALOPS_NAMESPACE);

  return {
    attach(server) {
      io = new SocketServer(server, { transports: ['websocket'], serveClient: false });
      io.of(REALOPS_NAMESPACE).on('connection', (socket) => {
        socket.on(ACKNOWLEDGE_EVENT, (payload: unknown) => {
          acknowledgements.push(payload === undefined ? null : payload);
        });
      });
    },
    status() {
      return {
        connections: namespace()?.sockets.size ?? 0,
        acknowledgements: JSON.parse(JSON.stringify(acknowledgements)) as unknown[],
      };
    },
    push(message) {
      namespace()?.emit(MESSAGE_EVENT, message);
    },
    drop() {
      namespace()?.sockets.forEach((socket) => socket.conn.close());
    },
    clearAcknowledgements() {
      acknowledgements = [];
    },
    close() {
      // Not io.close(): that would close the HTTP server too, which its owner closes.
      io?.engine.close();
    },
  };
}
