// The signed-in app in one page as the fault and bad-record suites drive it: the sign-in on the hosted login page,
// Home's server pop-up kept out of the way, and a page clock that can skip the app's and the queries' waits.
import { expect, type Locator, type Page } from '@playwright/test';

import { chooseAccount } from './session';

/** Device-storage key of the chosen language (the browser build keeps it in the page's local storage). */
const USER_LANGUAGE_KEY = 'userLanguage';

/**
 * Signs in on the hosted login page that is showing and gets to Home: through the first-run language setup
 * (English) when it shows, with the server pop-up dismissed.
 */
export async function signIn(page: Page, user: string, wait?: (check: () => Promise<void>) => Promise<void>): Promise<void> {
  await chooseAccount(page, user);
  const setup = page.getByTestId('lang-setup');
  const home = page.getByTestId('home-screen');
  // Home's pop-up also covers the language setup pushed over it. (Its own locator: a page may hold a handler for
  // the role locator already, see App.handlePopUp.)
  const popUp = page.getByTestId('popup-dismiss');
  await page.addLocatorHandler(popUp, (dismiss) => dismiss.click({ timeout: 2_000 }).catch(() => undefined), {
    noWaitAfter: true,
  });
  try {
    // Home is mounted under the language setup, so only the one that shows counts.
    const landed = setup.or(home).filter({ visible: true }).first();
    if (wait) await wait(() => expect(landed).toBeVisible({ timeout: 100 }));
    else await expect(landed).toBeVisible({ timeout: 20_000 });
    // The first-run language setup shows exactly when this browser holds no language yet.
    const firstRun = await page.evaluate((key) => window.localStorage.getItem(key) === null, USER_LANGUAGE_KEY);
    if (firstRun) {
      await expect(setup).toBeVisible();
      // The pop-up may slide in while the menu is open, and dismissing it closes the menu: open it again then.
      const english = page.getByTestId('language-option-en');
      await expect(async () => {
        if (!(await english.isVisible())) await page.getByTestId('language-dropdown').click({ timeout: 2_000 });
        await english.click({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await page.getByTestId('lang-setup-done').click();
    } else {
      await expect(setup).toBeHidden();
    }
    await expect(home).toBeVisible({ timeout: 20_000 });
  } finally {
    await page.removeLocatorHandler(popUp);
  }
  await dismissPopUpIn(page);
}

/** Dismisses the server pop-up when it shows now, until it stays away (it slides in and may mount again). */
async function dismissPopUpIn(page: Page): Promise<void> {
  const dismiss = page.getByTestId('popup-dismiss');
  await expect(async () => {
    if (await dismiss.isVisible()) await dismiss.click({ timeout: 2_000 });
    await expect(dismiss).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The signed-in app in one page, with its clock under the test's control. */
export class App {
  private clockInstalled = false;

  constructor(readonly page: Page) {}

  private popUpHandled = false;

  /**
   * Opens the app. The page's clock runs normally until a test skips ahead with `runUntil`. Home's server pop-up,
   * which shows again each time Home's full content mounts, is dismissed whenever it is in the way, unless
   * `keepPopUp`.
   */
  async start({ keepPopUp = false }: { keepPopUp?: boolean } = {}): Promise<void> {
    if (!this.clockInstalled) {
      await this.page.clock.install();
      this.clockInstalled = true;
    }
    await this.handlePopUp(!keepPopUp);
    await this.page.goto('/');
  }

  async handlePopUp(on: boolean): Promise<void> {
    const dismiss = this.page.getByRole('button', { name: 'Dismiss Pop-up' });
    if (on && !this.popUpHandled) {
      await this.page.addLocatorHandler(dismiss, (button) => button.click({ timeout: 2_000 }).catch(() => undefined), {
        noWaitAfter: true,
      });
    }
    if (!on && this.popUpHandled) await this.page.removeLocatorHandler(dismiss);
    this.popUpHandled = on;
  }

  /**
   * Repeats `check` until it passes, moving the page's clock two seconds ahead before each try: the queries' retry
   * waits (1, 2 and 4 s), the 2 s loading hold and the 5 s balance poll pass at once. Answers of the sandbox still
   * take their real time (a delay switch waits for real).
   */
  async runUntil(check: () => Promise<unknown>, timeout = 30_000): Promise<void> {
    await expect(async () => {
      await this.page.clock.fastForward(2_000);
      await check();
    }).toPass({ timeout, intervals: [100] });
  }

  /** Passes when the locator shows; for use inside `runUntil`. */
  shows(locator: Locator): Promise<void> {
    return expect(locator).toBeVisible({ timeout: 100 });
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  home(): Locator {
    return this.page.getByTestId('home-screen');
  }

  hostedLogin(user = 'prepaid'): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) });
  }

  /** Waits for the hosted login page (the app holds its loading screen 2 s before it opens it). */
  async toHostedLogin(): Promise<void> {
    await this.runUntil(() => this.shows(this.hostedLogin()));
  }

  /** Signs in on the hosted login page that shows, skipping the app's waits (see `signIn`). */
  async signIn(user = 'prepaid'): Promise<void> {
    await signIn(this.page, user, (check) => this.runUntil(check));
  }

  /** Waits for Home and dismisses the server pop-up when it shows. */
  async toHome(timeout?: number): Promise<void> {
    await this.runUntil(() => this.shows(this.home()), timeout);
    await this.dismissPopUp();
  }

  async dismissPopUp(): Promise<void> {
    await dismissPopUpIn(this.page);
  }

  /**
   * Some part of the app is on screen (never a blank page): every screen of the app is made of parts with a test id
   * (modals and sheets are drawn outside the app's root element, so the whole page counts).
   */
  async showsSomething(): Promise<void> {
    await expect(this.page.locator('[data-testid]').filter({ visible: true }).first()).toBeVisible();
  }
}
