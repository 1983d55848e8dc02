// Balances service: the line's balances, changed by purchases and transfers within a run.
import { ok } from '../http.ts';
import type { Service } from '../router.ts';
import type { CustomerBalance } from '../seeds/lines.ts';
import { API_KEY } from '../settings.ts';
import { apiRoute } from './common.ts';

export const balancesService: Service = {
  name: 'balances',
  origin: 'services',
  prefix: '/balances/',
  routes: [apiRoute('balances.customerBalances', 'GET', 'customerBalances', API_KEY, (_ctx, caller) => ok(caller.line.balances))],
};

export function findBalance(balances: CustomerBalance[], name: string): CustomerBalance | undefined {
  return balances.find((balance) => balance.name.toUpperCase() === name.toUpperCase());
}

/** Changes a money balance and its shown amount ("E1,200.00"). */
export function adjustMoney(balance: CustomerBalance, delta: number): void {
  balance.value = Math.round((balance.value + delta) * 100) / 100;
  balance.display_name = `E${balance.value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
