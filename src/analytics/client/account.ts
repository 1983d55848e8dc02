// Account type and balances of the line, as the app may report them; kept in memory only.
import type { StrevanIOConstants } from './constants';
import type { StrevanIOLogger } from './logger';
import { AccountBalancesModel } from './models';
import type { StrevanIOAsyncStorage } from './asyncStorage';
import { strf } from './strf';
import type { StrevanIOUtils } from './utils';

export class StrevanIOAccountData {
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;
  storage: StrevanIOAsyncStorage;
  utility: StrevanIOUtils;
  account_type: unknown = '';
  account_balances: Record<string, unknown> = new AccountBalancesModel().return_json();

  constructor(
    constant: StrevanIOConstants,
    logger: StrevanIOLogger,
    storage: StrevanIOAsyncStorage,
    utility: StrevanIOUtils,
  ) {
    this.constant = constant;
    this.logger = logger;
    this.storage = storage;
    this.utility = utility;
  }

  get qelData(): Record<string, unknown> {
    return this.account_balances;
  }

  get qelAccountType(): unknown {
    return this.account_type;
  }

  /**
   * Puts both fields back to their starting values; the type becomes the empty string again, and
   * 'not set' appears once `setAccountType` runs without a usable type.
   */
  reset(): void {
    this.account_balances = new AccountBalancesModel().return_json();
    this.account_type = '';
  }

  /**
   * The map is replaced by a copy holding the new entry, so a map handed out earlier by `qelData`
   * keeps its content. Map and return value hold the result of `validateData`, while the log shows
   * the balance as it was given.
   */
  setAccountBalance({ account, balance }: { account: unknown; balance: unknown }): unknown {
    const value = this.utility.validateData(balance);
    this.account_balances = { ...this.account_balances, [String(account)]: value };
    this.logger.log(strf(this.constant.StrevanIO_AccountBalanceSet, account, balance));
    return value;
  }

  setAccountType(type?: unknown): unknown {
    try {
      // Undefined, null and the empty string become 'not set'; other falsy values such as 0 or
      // false are kept as the type. The log line after it prints the argument itself, not the
      // replacement.
      this.account_type =
        type === undefined || type === null || type === '' ? this.constant.StrevanIO_AccountTypeNotSet : type;
      this.logger.log(strf(this.constant.StrevanIO_AccountTypeSet, type));
    } catch (error) {
      this.logger.log('<setAccountType> could not set account type: ' + String(error));
    }
    return this.account_type;
  }

  accountBalancesList(): { account: string; balance: unknown }[] {
    return Object.entries(this.account_balances).map(([account, balance]) => ({ account, balance }));
  }
}
