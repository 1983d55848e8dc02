// The signed-in session the figures share: signed in once through the hosted login, then carried from context to
// context (the app may renew its tokens in a run, and the tenant rotates refresh tokens).
import type { Browser, BrowserContext } from '@playwright/test';

import { signIn, type StorageState } from './app';
import type { BenchOptions } from './config';

export class Session {
  private state?: StorageState;
  private failure?: string;
  readonly notes: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly options: BenchOptions,
  ) {}

  /** The kept storage, signing in the first time; throws why it could not. */
  async storage(): Promise<StorageState> {
    if (this.state) return this.state;
    if (this.failure) throw new Error(this.failure);
    try {
      const signedIn = await signIn(this.browser, this.options);
      this.notes.push(...signedIn.notes);
      this.state = signedIn.storageState;
      return this.state;
    } catch (error) {
      this.failure = `could not sign in through the hosted login: ${(error as Error).message}`;
      throw new Error(this.failure);
    }
  }

  /** Keeps what a finished context holds (renewed tokens), then closes it. */
  async keepAndClose(context: BrowserContext): Promise<void> {
    try {
      const state = await context.storageState();
      if (state.origins.length > 0) this.state = state;
    } finally {
      await context.close();
    }
  }
}
