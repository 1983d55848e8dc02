// Console logger of the analytics client: silent unless it is built with logging switched on (exactly true).
import type { StrevanIOConstants } from './constants';
import { strf } from './strf';

export class StrevanIOLogger {
  constant: StrevanIOConstants;
  logPrefix: string;
  loggingEnabled: boolean;

  constructor(constant: StrevanIOConstants, logPrefix?: string, loggingEnabled?: boolean) {
    this.constant = constant;
    // Without a prefix the line starts with the empty one; the prefix among the constants is not
    // taken by itself.
    this.logPrefix = logPrefix ?? '';
    this.loggingEnabled = loggingEnabled === true;
  }

  private line(message: unknown): string {
    // The added line break comes on top of the one the console writes, so messages are set apart
    // by an empty line.
    return strf(this.constant.StrevanIO_Logger_MessageFormat, this.logPrefix, message) + '\n';
  }

  log(message: unknown): true | undefined {
    // Checked on each call, so a later change of `loggingEnabled` takes effect at once. True means
    // the message was written.
    if (this.loggingEnabled !== true) return undefined;
    console.log(this.line(message));
    return true;
  }

  error(message: unknown): true | undefined {
    if (this.loggingEnabled !== true) return undefined;
    console.error(this.line(message));
    return true;
  }

  /**
   * Writes the value as it is, with no prefix.
   */
  log_unformatted(text: unknown): true | undefined {
    if (this.loggingEnabled !== true) return undefined;
    console.log(text);
    console.log('');
    return true;
  }

  log_json(value: unknown): true | undefined {
    if (this.loggingEnabled !== true) return undefined;
    // Indented by four spaces, for reading records in the console.
    console.log(JSON.stringify(value, null, 4));
    console.log('');
    return true;
  }
}
