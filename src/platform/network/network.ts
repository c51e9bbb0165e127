export interface NetworkService {
  /** The current connection type; "none" means offline. */
  connectionType(): string;
  /** Runs the handler each time connectivity comes back. */
  onOnline(handler: () => void): void;
}
