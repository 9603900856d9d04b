/** `isConnected` is null while the service cannot tell. */
export type NetworkState = { isConnected: boolean | null };
export type NetworkService = {
  fetch(): Promise<NetworkState>;
  /** Returns the function that ends the subscription. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
