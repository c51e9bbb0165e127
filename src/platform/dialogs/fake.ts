// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { DialogService } from './dialogs';

export interface FakeDialogsOptions {
  /** Answer every confirmation at once with this button index (null: a dismissal). */
  confirmAnswer?: number | null;
}

export interface FakeConfirm {
  text: string;
  title: string;
  buttons: [string, string];
  answered: boolean;
}

export interface FakeDialogs {
  alerts: Array<{ text: string; title: string; button: string }>;
  confirms: FakeConfirm[];
  /** Answers the oldest open confirmation: 0 first button, 1 second, null dismissal. */
  answerConfirm(index: number | null): void;
}

export function fakeDialogs(options: FakeDialogsOptions, fake: FakeDialogs): DialogService {
  const waiting: Array<{ confirm: FakeConfirm; resolve: (i: number | null) => void }> = [];
  fake.alerts = [];
  fake.confirms = [];
  fake.answerConfirm = (index) => {
    const next = waiting.shift();
    if (!next) return;
    next.confirm.answered = true;
    next.resolve(index);
  };
  return {
    alert(o) {
      fake.alerts.push({ text: o.text, title: o.title, button: o.button });
    },
    confirm(o) {
      const confirm: FakeConfirm = {
        text: o.text,
        title: o.title,
        buttons: [o.buttons[0], o.buttons[1]],
        answered: false,
      };
      fake.confirms.push(confirm);
      return new Promise<number | null>((resolve) => {
        waiting.push({ confirm, resolve });
        if (options.confirmAnswer !== undefined) fake.answerConfirm(options.confirmAnswer);
      });
    },
  };
}
