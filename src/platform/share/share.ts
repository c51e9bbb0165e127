import type { Failure } from '../failure';

/** What is handed to the system's share sheet. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** `cancelled` when the user closed the sheet without choosing anyone. */
export type ShareResult = { ok: true } | { ok: false; reason: Failure; message: string };

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareResult>;
}
