// The analytics cart: bundle id to cart item, and the cart id. In the app only the cart id changes: every purchase
// event empties the cart and takes a new id.
import { isRecord } from '@/core/readers';
import type { StrevanIOAsyncStorage } from './asyncStorage';
import type { StrevanIOConstants } from './constants';
import type { StrevanIODate } from './date';
import { newId } from './ids';
import type { StrevanIOLogger } from './logger';
import { CartItem, CartItemModel } from './models';
import { strf } from './strf';
import { deepCopy } from './utils';

/**
 * Keys are the text form of the bundle id, so the number 7 and the string '7' mean the same entry.
 */
type CartMap = Record<string, CartItem>;

interface CartItemInput {
  bundle_id?: unknown;
  bundle_name?: unknown;
  bundle_type?: unknown;
  bundle_validity?: unknown;
  bundle_value?: unknown;
  bundle_cost?: unknown;
  recipients?: unknown[];
}

/** A missing, empty, zero or false value is kept as null. */
function valueOrNull(value: unknown): unknown {
  return value ? value : null;
}

/**
 * An array is used as it is, and of another object the values are taken, so a map of items works
 * as well as a list. Anything else, such as a string or null, counts as no items.
 */
function itemsOf(collection: unknown): CartItemInput[] {
  if (Array.isArray(collection)) return collection as CartItemInput[];
  if (collection && typeof collection === 'object') return Object.values(collection) as CartItemInput[];
  return [];
}

export class StrevanIOCart {
  constant: StrevanIOConstants;
  date: StrevanIODate;
  logger: StrevanIOLogger;
  storage: StrevanIOAsyncStorage;
  cart: CartMap = {};
  cart_id: string | null = null;
  /**
   * Filled from outside through the `lastCart` setter. Emptying the cart does not copy anything
   * here; `reset` clears it.
   */
  last_cart: CartMap = {};

  constructor(
    constant: StrevanIOConstants,
    date: StrevanIODate,
    logger: StrevanIOLogger,
    storage: StrevanIOAsyncStorage,
  ) {
    this.constant = constant;
    this.date = date;
    this.logger = logger;
    this.storage = storage;
  }

  get lastCart(): CartMap {
    return this.last_cart;
  }

  set lastCart(value: CartMap) {
    this.last_cart = value;
  }

  async initialise(): Promise<void> {
    await this.setCart();
    await this.setCartId();
  }

  /**
   * Clears memory and leaves device storage alone, so a later `initialise` takes up the stored
   * cart and cart id again.
   */
  reset(): void {
    this.cart = {};
    this.last_cart = {};
    this.cart_id = null;
  }

  newCartId(): string {
    return newId(this.date.getEventTimestamp());
  }

  private logCart(): void {
    this.logger.log(strf(this.constant.StrevanIO_Cart_Cart, JSON.stringify(this.cart)));
  }

  /** The given id; else the stored id when it is longer than one character; else a new one. Stored either way. */
  async setCartId(id?: unknown): Promise<string> {
    let chosen: string;
    // A usable id from the caller skips the storage read altogether; a value that is not a string,
    // or is empty, falls through to the stored id.
    if (typeof id === 'string' && id !== '') {
      chosen = id;
    } else {
      let stored: unknown;
      try {
        stored = await this.storage.read(this.constant.StrevanIO_Async_CartId);
      } catch {
        stored = undefined;
      }
      chosen = typeof stored === 'string' && stored.length > 1 ? stored : this.newCartId();
    }
    this.cart_id = chosen;
    // Not awaited, so the id is returned without waiting for the device. `write` catches its own
    // errors and answers false, hence no rejected promise is left over here.
    void this.storage.write(this.constant.StrevanIO_Async_CartId, String(chosen));
    this.logger.log(strf(this.constant.StrevanIO_Cart_CartIdSet, chosen));
    return chosen;
  }

  async setCart(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.read(this.constant.StrevanIO_Async_Cart);
    } catch {
      stored = undefined;
    }
    // A cart that was not stored, could not be read or is no record gives an empty map, so the
    // item methods can look up keys without a check.
    this.cart = isRecord(stored) ? (stored as CartMap) : {};
  }

  /**
   * Adds one unit per item in the collection. An item that throws ends the loop: the ones before
   * it stay in the cart, and the cart is still written and logged.
   */
  addCartItem(collection: unknown): this {
    try {
      for (const item of itemsOf(collection)) {
        const bundleId = valueOrNull(item?.bundle_id);
        // A missing id is null and gives the key 'null', so items without an id share one entry
        // and raise its quantity together.
        const key = String(bundleId);
        const existing = this.cart[key];
        // An entry with quantity 2 goes to 3. A bundle not yet in the cart, or one reduced to 0 by
        // `removeCartItem`, starts at 1.
        const quantity = existing && existing.quantity ? Number(existing.quantity) + 1 : 1;
        // Apart from the quantity, the new entry is built from the latest item alone, so a changed
        // name or cost replaces the earlier one.
        const entry = new CartItemModel({
          bundle_cost: valueOrNull(item.bundle_cost),
          bundle_id: bundleId,
          bundle_name: valueOrNull(item.bundle_name),
          bundle_type: valueOrNull(item.bundle_type),
          bundle_validity: valueOrNull(item.bundle_validity),
          bundle_value: valueOrNull(item.bundle_value),
          quantity,
          recipients: item.recipients,
        }).return_json();
        this.cart = { ...this.cart, [key]: entry };
        this.logger.log(strf(this.constant.StrevanIO_Cart_AddedToCart, bundleId));
      }
    } catch (error) {
      this.logger.log('<addCartItem> error adding item to cart: ' + String(error));
    }
    void this.storage.write(this.constant.StrevanIO_Async_Cart, this.cart);
    this.logCart();
    return this;
  }

  /**
   * Takes one unit off and keeps the entry even at zero: quantity 2 gives 1, then 0, and a third
   * call just logs that it is zero already. `deleteCartItem` is the one that drops the entry.
   */
  removeCartItem(bundleId: unknown): this {
    const key = String(bundleId);
    const entry = this.cart[key];
    if (!entry) {
      this.logger.log(strf(this.constant.StrevanIO_Cart_BundleNotInCart, bundleId));
    } else if (Number(entry.quantity) > 0) {
      const quantity = Number(entry.quantity) - 1;
      this.cart = { ...this.cart, [key]: { ...entry, quantity } };
      this.logger.log(strf(this.constant.StrevanIO_Cart_QuantityReduced, bundleId, quantity));
    } else {
      this.logger.log(strf(this.constant.StrevanIO_Cart_QuantityZero, bundleId));
    }
    this.logCart();
    return this;
  }

  deleteCartItem(bundleId: unknown): this {
    const key = String(bundleId);
    // The own-property check keeps inherited names such as 'constructor' from counting as bundles
    // in the cart.
    if (Object.prototype.hasOwnProperty.call(this.cart, key)) {
      // The key is deleted from a copy, so whoever still holds the earlier map does not see the
      // entry vanish.
      const rest = { ...this.cart };
      delete rest[key];
      this.cart = rest;
    } else {
      this.logger.log(strf(this.constant.StrevanIO_Cart_BundleNotInCart, bundleId));
      this.logCart();
    }
    return this;
  }

  /** Empties the cart and takes a new cart id; the id is set before the empty cart is written. */
  async removeAllCartItems(): Promise<this> {
    try {
      this.cart = {};
      // The new id has to be passed in: called without one, `setCartId` would find the stored id
      // and keep it.
      await this.setCartId(this.newCartId());
      void this.storage.write(this.constant.StrevanIO_Async_Cart, this.cart);
      this.logger.log(this.constant.StrevanIO_Cart_RemoveAllItems);
      this.logCart();
    } catch {
      // the cart is given back as it is
    }
    return this;
  }

  syncCart(collection: unknown): this {
    try {
      // Emptying first makes quantities count from the collection alone; a bundle listed twice in
      // it still ends with quantity 2.
      this.cart = {};
      this.addCartItem(collection);
    } catch {
      // the cart is given back as it is
    }
    return this;
  }

  /** One {bundle id: item} record per entry, in the map's order. */
  cartList(cart: CartMap = {}): Record<string, CartItem>[] {
    // The map has to be handed in: with no argument the result is an empty list, not the items of
    // `this.cart`.
    return Object.entries(cart).map(([id, item]) => ({ [id]: deepCopy(item) }));
  }
}
