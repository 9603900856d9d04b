import type { NetworkService } from '@/platform/network/types';

/**
 * Waits for the network to come back; one pending subscription at a time, and the first
 * event that reports the device connected ends it and runs the callback once.
 */
export function createNetworkWaiter(network: Pick<NetworkService, 'subscribe'>) {
  let stop: (() => void) | null = null;

  return {
    wait(onBack: () => void) {
      if (stop) return;
      let done = false;
      const subscription: { unsubscribe?: () => void } = {};
      const end = () => {
        done = true;
        stop = null;
        // the service may report at once, before subscribe has returned
        if (subscription.unsubscribe) subscription.unsubscribe();
        else queueMicrotask(() => subscription.unsubscribe?.());
      };
      subscription.unsubscribe = network.subscribe((state) => {
        if (done || !state.isConnected) return;
        end();
        onBack();
      });
      if (!done) stop = end;
    },
    cancel() {
      stop?.();
    },
    get waiting() {
      return stop !== null;
    },
  };
}
