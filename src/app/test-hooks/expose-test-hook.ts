type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** End-to-end builds only: puts `value` on `window.__fiorelTest` under `name`. */
export function exposeTestHook(name: string, value: unknown): void {
  const hookWindow = window as TestHookWindow;
  hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, [name]: value };
}
