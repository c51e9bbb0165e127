export interface DialogService {
  alert(options: { text: string; title: string; button: string }): void;
  /** Resolves with the index of the chosen button (0 first, 1 second), or null on a dismissal. */
  confirm(options: {
    text: string;
    title: string;
    buttons: [string, string];
  }): Promise<number | null>;
}
