/*
 * Lets tests and local runs steer the service from outside, by changing the shared state that
 * other routes read or by broadcasting socket messages straight away. Settings, failures and
 * faults stay in force until a later request changes or clears them. Other handlers only read back
 * what is kept, such as codes, accounts and rides. The route for ride points does both: it moves
 * the stored scooter and its ride along, and broadcasts as it goes.
 */
import { accountOf } from '../auth';
import { type Fault, FAULT_KINDS, type SocketFault } from '../faults';
import type { AppSettings } from '../model';
import type { Route, RouteResult } from '../router';
import { nextId } from '../state';
import { findByPhone } from './accounts';
import { addRoutePoint, digits, reportedPosition, scooterMessage } from './rides';

const riderId = (text: string | undefined) => {
  // Missing text becomes NaN and empty text becomes 0, so both are turned away along with "-3" and
  // "1.5"; "12" gives 12.
  const id = Number(text);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/**
 * Routes of the stand-in alone, for tests and local runs: they switch the service's state,
 * read what it keeps, and push socket messages. The real service has none of them.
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
      // Leaving status out keeps the current failure, 503 sets one, and 0 or null clears it. It is
      // split from the other fields so that it never ends up among the settings.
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
      // Faults of an unknown kind are dropped without an error, so the reply shows what was really
      // switched on. An empty list clears the faults, while leaving the field out keeps them.
      if (faults) state.faults = faults.filter((fault) => FAULT_KINDS.includes(fault.kind));
      // Null and a missing field differ here: null switches the socket fault off, missing leaves
      // it alone.
      if (socket !== undefined) state.socketFault = socket ?? undefined;
      return { status: 200, body: { faults: state.faults, socket: state.socketFault ?? null } };
    },
  },
  {
    method: 'DELETE',
    path: '/__dev/faults',
    handler: ({ state }) => {
      // A running outage is kept apart from the faults that started it, so emptying the list alone
      // would leave it in place.
      state.outage = undefined;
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
      // A body that is not an array counts as one frame. Frames should be given as strings, since
      // String() turns an object into "[object Object]".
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
  {
    method: 'GET',
    path: '/__dev/socket/stats',
    handler: ({ socketStats }) => ({ status: 200, body: socketStats() }),
  },
  {
    // a scooter update carrying the rider's user id, as after a ride start
    method: 'POST',
    path: '/__dev/socket/rider/:user/scooter/:qr',
    handler: ({ params, body, state, broadcast }) => {
      const user = riderId(params.user);
      if (user === undefined) return { status: 400, body: { detail: 'Unknown rider.' } };
      const scooter = state.scooters.find((s) => String(s.qr_id) === params.qr);
      if (!scooter) return { status: 404, body: { detail: 'Unknown scooter.' } };
      const changes = body.json && typeof body.json === 'object' ? body.json : {};
      // Later spreads win: the body can override the scooter's fields and even the type, but not
      // user_id, which comes from the path. The message is a new object, so the stored scooter
      // keeps its values.
      const message = { type: 'scooter_updates', ...scooter, ...changes, user_id: user };
      broadcast(message);
      return { status: 200, body: message };
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/rider/:user/balance',
    handler: ({ params, broadcast }) => {
      const user = riderId(params.user);
      if (user === undefined) return { status: 400, body: { detail: 'Unknown rider.' } };
      // Carries the rider's id but no amount, and the stored balance is not touched.
      const message = { type: 'recieve_balance_update', user };
      broadcast(message);
      return { status: 200, body: message };
    },
  },
  {
    // while a status is set, the start-up check by token answers with it (routes/outage.ts)
    method: 'POST',
    path: '/__dev/token-check',
    handler: ({ state, body }): RouteResult => {
      const { status } = (body.json ?? {}) as { status?: unknown };
      // Healing has to be asked for with 0 or null. A body without status falls through to the
      // check below and gets 400, leaving the current failure as it was.
      if (status === 0 || status === null) {
        state.tokenCheckFailure = undefined;
        return { status: 200, body: { status: null } };
      }
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return { status: 400, body: { detail_en: 'status: a number from 400 to 599, or 0' } };
      }
      state.tokenCheckFailure = status;
      return { status: 200, body: { status } };
    },
  },
  {
    // the stand-in's text message: local runs and browser tests read the code here
    method: 'GET',
    path: '/__dev/otp',
    handler: ({ state, url }) => {
      const phone = url.searchParams.get('phone');
      // Codes are appended as they are sent, so the last one for the number is the newest. Spent
      // and expired codes are not filtered out.
      const otp = state.otps.filter((item) => item.phone === phone).at(-1);
      if (!otp) return { status: 404, body: { detail: 'No code was sent to this number.' } };
      return { status: 200, body: { phone: otp.phone, code: otp.code, uuid: otp.uuid } };
    },
  },
  {
    method: 'GET',
    path: '/__dev/account',
    handler: (ctx) => {
      const phone = ctx.url.searchParams.get('phone');
      // With a phone, the account is looked up by number; without one, the request's own account
      // is used.
      const account = phone ? findByPhone(ctx.state, phone) : accountOf(ctx);
      if (!account) return { status: 404, body: { detail: 'No such account.' } };
      // Fields are picked by name so that the password hash stays out of the reply.
      const { id, pushTokens, profile, couponIds } = account;
      return { status: 200, body: { id, phone: account.phone, pushTokens, couponIds, profile } };
    },
  },
  {
    // Adds a notification as the service's operators would.
    method: 'POST',
    path: '/__dev/notifications',
    handler: ({ state, body }) => {
      const given = (body.json ?? {}) as { title?: string; description?: string; image?: string };
      const notification = {
        id: nextId(state.notifications),
        title: given.title ?? 'Notification',
        description: given.description ?? '',
        created: new Date().toISOString(),
        ...(given.image ? { image: given.image } : {}),
      };
      state.notifications.push(notification);
      return { status: 201, body: notification };
    },
  },
  {
    // Every ride with what the service keeps of it.
    method: 'GET',
    path: '/__dev/rides',
    handler: ({ state }) => ({ status: 200, body: state.rides }),
  },
  {
    // Moves a ridden scooter along the given points, as its tracker would report them.
    method: 'POST',
    path: '/__dev/rides/:id/points',
    handler: ({ state, params, body, broadcast }) => {
      const ride = state.rides.find((item) => item.id === digits(params.id));
      // A null end_time marks a ride that still runs; points for an ended one are refused with
      // 404.
      if (!ride || ride.end_time !== null)
        return { status: 404, body: { detail: 'No running ride.' } };
      const scooter = state.scooters.find((item) => item.qr_id === ride.qr);
      const points = (body.json as { points?: unknown } | undefined)?.points;
      if (!scooter || !Array.isArray(points))
        return { status: 400, body: { detail: 'No points.' } };
      // Points are taken in the order given, and one without a usable position is skipped: three
      // points with one bad give two entries in the reply and two broadcasts.
      const added = points.flatMap((point: { latitude?: unknown; longitude?: unknown }) => {
        const position = reportedPosition(String(point.latitude), String(point.longitude));
        if (!position) return [];
        // Changes the stored scooter in place, and must come before the broadcast, whose message
        // is built from that scooter.
        Object.assign(scooter, position);
        broadcast(scooterMessage(scooter, ride.user));
        return [addRoutePoint(state, ride, position, Boolean(ride.paused_since))];
      });
      return { status: 200, body: added };
    },
  },
];
