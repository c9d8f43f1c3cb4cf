import type { ToastButton, ToastOptions } from '@ionic/angular';

export interface FakeToast {
  options: ToastOptions;
  presented: boolean;
  dismissed: boolean;
}

/** A toast controller that keeps what it was asked to show; buttons are pressed by the test. */
export class FakeToasts {
  readonly shown: FakeToast[] = [];

  async create(options: ToastOptions): Promise<{ present(): Promise<void> }> {
    const toast: FakeToast = { options, presented: false, dismissed: false };
    this.shown.push(toast);
    return {
      present: async () => {
        toast.presented = true;
      },
    };
  }

  async getTop(): Promise<undefined> {
    return undefined;
  }

  /** Presses the button with that text, or the icon-only close button for "close". */
  press(toast: FakeToast, text: string): void {
    const button = buttonsOf(toast).find((b) =>
      text === 'close' ? b.role === 'cancel' && !b.text : b.text === text,
    );
    if (!button) throw new Error(`no button "${text}" on the toast`);
    const handler = button.handler as (() => unknown) | undefined;
    handler?.();
    toast.dismissed = true;
  }
}

export function buttonsOf(toast: FakeToast): ToastButton[] {
  return (toast.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
}
