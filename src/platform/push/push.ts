// What the app expects of the platform's push notification service.

/** Registration options per platform, as the app gives them. */
export interface PushRegistrationOptions {
  /** The sender id of the app's push messaging account. */
  android: { senderID: string };
  ios: { alert: 'true'; badge: 'true'; sound: 'true' };
  windows: Record<string, never>;
}

/** An incoming message: its text and optional title; other fields are not read. */
export interface PushMessage {
  message?: unknown;
  title?: unknown;
}

export interface PushHandlers {
  /** The registration id (device token) handed out by the push service. */
  registration(id: unknown): void;
  notification(message: PushMessage): void;
  error(message: string): void;
}

/** The registration; the app never unregisters. */
export interface PushHandle {
  readonly options: PushRegistrationOptions;
}

export interface PushService {
  register(options: PushRegistrationOptions, handlers: PushHandlers): PushHandle;
}
