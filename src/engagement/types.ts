// Operations of the banners and of push registration.

export interface EngagementOps {
  /** Builds `bannersContent` from `banners` and fills the menu slot. */
  prepareBanners(): void;
  /** Shows a slot's prepared banner in the bottom banner bar; false (bar hidden) without one. */
  loadBanner(slot?: string): boolean;
  /** Shows the banner of a section's slot, or hides the bar for a section without one. */
  handleBanners(section?: string): void;
  /** Registers with the push service; called once, at device-ready. */
  initializePushNotifications(): void;
  /** Sends the token (or the stored one); false, sending nothing, without a token. */
  sendDeviceToken(token?: unknown): boolean;
}
