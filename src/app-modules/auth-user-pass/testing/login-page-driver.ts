/*
 * Lets a test open a page by URL and work it through its DOM. Opening, typing, pressing Enter and
 * navigating all end by waiting for a stable fixture, so the reads that follow see the result. The
 * page's root element is looked up anew for each query, because a navigation can replace it.
 */
import { RouterTestingHarness } from '@angular/router/testing';

type IonButtonElement = HTMLElement & { disabled?: boolean };

/** Drives a sign-in page as a user would: typing, pressing Enter, reading what is shown. */
export class LoginPageDriver {
  constructor(private readonly harness: RouterTestingHarness) {}

  static async open(url: string): Promise<LoginPageDriver> {
    const driver = new LoginPageDriver(await RouterTestingHarness.create(url));
    await driver.settle();
    return driver;
  }

  get page(): unknown {
    return this.harness.routeDebugElement?.componentInstance;
  }

  async type(controlName: string, text: string): Promise<void> {
    const input = this.root().querySelector<HTMLInputElement>(
      `ion-input[formcontrolname="${controlName}"] input`,
    );
    if (!input) throw new Error(`No field ${controlName}`);
    input.value = text;
    // Setting the value from code raises no event, so one is sent by hand; it bubbles to reach
    // listeners on the enclosing ion-input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await this.settle();
  }

  async pressEnter(): Promise<void> {
    const form = this.root().querySelector('form');
    form?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await this.settle();
  }

  loginButton(): IonButtonElement | null {
    return this.root().querySelector<IonButtonElement>('ion-button');
  }

  spinnerShown(): boolean {
    return this.root().querySelector('ion-spinner') !== null;
  }

  /**
   * Null when no alert is shown; an alert holding only white space gives an empty text.
   */
  errorText(): string | null {
    return this.root().querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  }

  async navigateByUrl(url: string): Promise<void> {
    await this.harness.navigateByUrl(url);
    await this.settle();
  }

  async settle(): Promise<void> {
    await this.harness.fixture.whenStable();
  }

  private root(): HTMLElement {
    const element = this.harness.routeNativeElement;
    if (!element) throw new Error('No page is shown');
    return element;
  }
}
