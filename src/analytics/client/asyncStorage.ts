// Device storage of the analytics client: every value is kept as its JSON text. Never fails towards its callers.
import { storage } from '@/core/platform/storage';
import type { StrevanIOConstants } from './constants';
import type { StrevanIOLogger } from './logger';
import { strf } from './strf';

export class StrevanIOAsyncStorage {
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;

  constructor(constant: StrevanIOConstants, logger: StrevanIOLogger) {
    this.constant = constant;
    this.logger = logger;
  }

  /** The parsed value stored under the key; nothing when none is stored, the read fails or the text is not JSON. */
  async read(key: string): Promise<unknown> {
    try {
      const text = await storage.getItem(key);
      if (text === null || text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      this.logger.log(strf(this.constant.StrevanIO_Async_ReadSuccess, key, JSON.stringify(text)));
      return value;
    } catch {
      this.logger.log(strf(this.constant.StrevanIO_Async_ReadFail, key));
      return undefined;
    }
  }

  async write(key: string, value: unknown): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      await storage.setItem(key, text);
      this.logger.log(strf(this.constant.StrevanIO_Async_WriteSuccess, key, text));
      return true;
    } catch {
      this.logger.log(strf(this.constant.StrevanIO_Async_WriteFail, key));
      return false;
    }
  }
}
