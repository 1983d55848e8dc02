// Debian's chromium through Playwright; never a downloaded browser.
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS } from '../../e2e/support/chromium';
import type { BenchOptions } from './config';

export async function launchBrowser(options: BenchOptions): Promise<Browser> {
  const args = [
    ...CHROMIUM_ARGS,
    // performance.memory gives real figures, not bucketed ones
    '--enable-precise-memory-info',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: options.chromiumPath, headless: !options.headed, args });
}
