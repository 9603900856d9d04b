import { type Fault, FAULT_KINDS, type SocketFault } from '../faults';
import type { AppSettings } from '../model';
import type { Route } from '../router';

/**
 * Routes of the stand-in alone, for tests and local runs: they switch the service's
 * state and push socket messages. The real service has none of them.
 */
export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/settings',
    handler: ({ state, body }) => {
      // `status` makes the settings route fail with that status; 0 or null heals it.
      const { status, ...changes } = (body.json ?? {}) as Partial<AppSettings> & {
        status?: number | null;
      };
      if (status !== undefined) state.settingsFailure = status || undefined;
      state.settings = { ...state.settings, ...changes };
      return { status: 200, body: state.settings };
    },
  },
  {
    // `{ faults: [...], socket: {...} | null }` switches faults on; DELETE heals everything
    method: 'POST',
    path: '/__dev/faults',
    handler: ({ state, body }) => {
      const { faults, socket } = (body.json ?? {}) as {
        faults?: Fault[];
        socket?: SocketFault | null;
      };
      if (faults) state.faults = faults.filter((fault) => FAULT_KINDS.includes(fault.kind));
      if (socket !== undefined) state.socketFault = socket ?? undefined;
      return { status: 200, body: { faults: state.faults, socket: state.socketFault ?? null } };
    },
  },
  {
    method: 'DELETE',
    path: '/__dev/faults',
    handler: ({ state }) => {
      state.faults = [];
      state.socketFault = undefined;
      return { status: 204 };
    },
  },
  {
    // frames sent as they are, for frames that are not JSON
    method: 'POST',
    path: '/__dev/socket/raw',
    handler: ({ body, broadcastRaw }) => {
      const frames = Array.isArray(body.json) ? (body.json as unknown[]) : [body.json];
      frames.forEach((frame) => broadcastRaw(String(frame)));
      return { status: 200, body: { sent: frames.length } };
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/push',
    handler: ({ body, broadcast }) => {
      const messages = Array.isArray(body.json) ? body.json : [body.json];
      messages.forEach((message) => broadcast(message));
      return { status: 200, body: { sent: messages.length } };
    },
  },
];
