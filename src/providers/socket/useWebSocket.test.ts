/*
 * Renders the socket hook with an address that cannot be parsed and checks that it stays
 * disconnected.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { useWebSocket } from './useWebSocket';

beforeAll(() => {
  // The hook builds its socket from this global, and the ws constructor throws on a malformed
  // address.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});

describe('useWebSocket', () => {
  it('logs a malformed address instead of taking the app down', async () => {
    // Outside the foreground the hook would never reach the constructor.
    AppState.currentState = 'active';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const noop = () => undefined;
    const { result } = await renderHook(() =>
      useWebSocket('not an address', noop, noop, [], noop, noop, noop),
    );
    expect(result.current.socket).toBeNull();
    expect(result.current.isConnected).toBe(false);
    expect(log).toHaveBeenCalledWith('WebSocket error:', expect.any(Error));
    log.mockRestore();
  });
});
