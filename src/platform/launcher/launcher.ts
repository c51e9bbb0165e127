/** The system browser, outside the app. */
export interface BrowserService {
  open(url: string): void;
}
