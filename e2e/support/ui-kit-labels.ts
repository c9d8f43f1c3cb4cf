import { Page } from 'playwright-core';

/**
 * The texts Ionic writes for screen readers into its components, in English, where the app
 * gives none of its own (its sheet handle, back button, clear button, password toggle,
 * date picker, code input, searchbar, breadcrumbs).
 */
const UI_KIT_ENGLISH_LABELS = [
  'Activate to adjust the size of the dialog overlaying the screen',
  'back',
  'reset',
  'search text',
  'Show password',
  'Hide password',
  'Show more breadcrumbs',
  'Select a date',
  'Previous month',
  'Next month',
  'Select a month',
  'Select a year',
  'Select a day',
  'Select an hour',
  'Select a minute',
  'Select a day period',
  'One-time password input',
];

/** The elements of the page, inside the components' shadow roots too, named in English. */
export function englishUiKitLabels(page: Page): Promise<string[]> {
  // A text, not a function: the test runner's transpiler wraps named functions with a helper
  // that the page does not have.
  return page.evaluate(`(() => {
    const english = ${JSON.stringify(UI_KIT_ENGLISH_LABELS)};
    const found = [];
    const visit = (root) => {
      for (const element of root.querySelectorAll('*')) {
        for (const attribute of ['aria-label', 'aria-roledescription', 'title']) {
          const value = element.getAttribute(attribute)?.trim();
          if (value && english.includes(value)) {
            found.push(element.localName + '.' + element.className + '[' + attribute + '="' + value + '"]');
          }
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  })()`) as Promise<string[]>;
}
