export type PushMessage = { data?: Record<string, unknown> } & Record<string, unknown>;

export type PushService = {
  /** True when granted fully or provisionally. */
  requestPermission(): Promise<boolean>;
  /** Fails when the service can give no token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Called with each new token the service gives the device after a rotation. */
  onTokenRefresh(handler: (token: string) => void): () => void;
};
