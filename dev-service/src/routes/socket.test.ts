/*
 * Runs the rider socket routes over a real connection: each test starts its own service, opens one
 * WebSocket, posts to a route and checks the HTTP reply and the frames that arrive. The socket has
 * to be open before a test posts, because a broadcast reaches only sockets connected at that
 * moment.
 */
import { WebSocket } from 'ws';

import { type DevService, startDevService } from '../server';

let service: DevService;
let socket: WebSocket;
const silent = () => undefined;

beforeEach(async () => {
  service = await startDevService({ port: 0, log: silent });
  socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/scooters`);
  await new Promise((resolve) => socket.once('open', resolve));
});
afterEach(async () => {
  socket.close();
  await service.close();
});

const nextFrame = () =>
  new Promise<Record<string, unknown>>((resolve) =>
    socket.once('message', (data: Buffer) => resolve(JSON.parse(data.toString()))),
  );
const post = (path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('socket messages for a rider', () => {
  it('sends the fleet scooter with the rider as its user, and the given changes', async () => {
    const scooter = service.state.scooters[4];
    // The listener is attached before the post, since the frame can arrive before the HTTP reply
    // does and would then be missed.
    const frame = nextFrame();
    const reply = await post(`/__dev/socket/rider/57/scooter/${scooter?.qr_id}`, {
      status: 'in_ride',
    });
    expect(reply.status).toBe(200);
    expect(await frame).toEqual({
      type: 'scooter_updates',
      ...scooter,
      status: 'in_ride',
      user_id: 57,
    });
  });

  it('sends a balance change for the rider', async () => {
    const frame = nextFrame();
    expect((await post('/__dev/socket/rider/57/balance')).status).toBe(200);
    expect(await frame).toEqual({ type: 'recieve_balance_update', user: 57 });
  });

  it.each([
    ['an unknown scooter', '/__dev/socket/rider/57/scooter/1', 404],
    ['a rider id that is no number', '/__dev/socket/rider/abc/balance', 400],
    ['a rider id of zero', '/__dev/socket/rider/0/balance', 400],
  ])('refuses %s and sends nothing', async (_case, path, status) => {
    const frames: unknown[] = [];
    socket.on('message', (data) => frames.push(data));
    expect((await post(path)).status).toBe(status);
    // Frames reach one socket in sending order, so once the marker is in, a frame from the refused
    // post would be in too; exactly one frame means only the marker was sent.
    await post('/__dev/socket/push', { type: 'marker' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frames).toHaveLength(1);
  });
});
