// The app's analytics client. Each event definition handed to `trackEvent` becomes one event document with the app,
// device, network, session, cart and account context of the moment, posted to the collector without being waited
// for. The client never fails towards its caller: every failure ends in the (silent) log.
import type { EventDefinition, EventParameter } from '../types';
import { StrevanIOAccountData } from './account';
import { StrevanIOAsyncStorage } from './asyncStorage';
import { StrevanIOCart } from './cart';
import { StrevanIOConstants } from './constants';
import { StrevanIODate } from './date';
import { StrevanIOEnum } from './enum';
import { StrevanIOEnvironment } from './environment';
import { StrevanIOLogger } from './logger';
import { EventDocument, EventModel } from './models';
import { StrevanIONetwork } from './network';
import { Queue } from './queue';
import { StrevanIOSession, UtmInput } from './session';
import { strf } from './strf';
import { StrevanIOUserProperties } from './userProperties';
import { deepCopy, StrevanIOUtils } from './utils';

/**
 * loggingEnabled and airplaneMode take effect only when they are exactly true; other values count
 * as off.
 */
interface StrevanIOOptions {
  loggingEnabled?: boolean;
  airplaneMode?: boolean;
  userCountry?: string | null;
  /** Seconds; 0 or none means 1800. */
  sessionLength?: number;
  app: {
    id?: string;
    environment?: string;
    endpoints?: string[];
    headers?: Record<string, string>;
    user_id?: string | null;
  };
}

/**
 * The last event that was built and handed over for posting, kept for the send-once comparison and
 * for the session gap. Every member is optional so that an empty object can stand for "no event
 * yet". event_time is in microseconds, as getEventTimestamp delivers it.
 */
interface PreviousEvent {
  event_time?: number;
  event_name?: string;
  event_params?: unknown;
  user_properties?: unknown;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // String() can itself throw, for example on an object made with Object.create(null), which has
  // no toString. As this runs inside catch blocks, such an error would escape from the very code
  // that is meant to contain it.
  try {
    return String(error);
  } catch {
    return '';
  }
}

function hasStatus(answer: unknown): answer is { status: unknown } {
  // The null check is needed because typeof null is also 'object', and the in operator throws on
  // null.
  return typeof answer === 'object' && answer !== null && 'status' in answer;
}

export class StrevanIO {
  /**
   * Passed to the network helper by value in the constructor, so a later assignment to this field
   * does not change what the helper received.
   */
  airplane_mode: boolean;
  constant: StrevanIOConstants;
  date: StrevanIODate;
  enum: StrevanIOEnum;
  logger: StrevanIOLogger;
  storage: StrevanIOAsyncStorage;
  utility: StrevanIOUtils;
  cart: StrevanIOCart;
  environment: StrevanIOEnvironment;
  network: StrevanIONetwork;
  account: StrevanIOAccountData;
  session: StrevanIOSession;
  userproperties: StrevanIOUserProperties;
  queue: Queue<EventDocument>;
  blocking: boolean;
  /**
   * Replaced as a whole by storeEventMeta and not touched by reset, so the send-once comparison
   * and the session gap carry on across a reset.
   */
  previous: PreviousEvent;
  user_id: string | null;
  push_token: string | null;
  project_id: string | null;
  user_country: string | null;
  project_environment: string | null;

  constructor(options: StrevanIOOptions) {
    // Tolerates a missing options object or app at run time although the types demand them, which
    // is why the reads of options below use optional chaining.
    const app = options?.app ?? {};
    this.airplane_mode = options?.airplaneMode === true;
    // Order matters from here on: the constants come first, then the logger that uses them, then
    // storage and utility, which nearly all later helpers receive. The session comes after the
    // environment and the network because it is given both.
    this.constant = new StrevanIOConstants();
    this.date = new StrevanIODate();
    this.enum = new StrevanIOEnum();
    this.logger = new StrevanIOLogger(
      this.constant,
      this.constant.StrevanIO_Logger_Prefix,
      options?.loggingEnabled === true,
    );
    this.storage = new StrevanIOAsyncStorage(this.constant, this.logger);
    this.utility = new StrevanIOUtils(this.constant, this.logger);
    this.cart = new StrevanIOCart(this.constant, this.date, this.logger, this.storage);
    this.environment = new StrevanIOEnvironment(this.constant, this.logger, this.date, this.enum);
    this.network = new StrevanIONetwork(this.constant, this.logger, this.airplane_mode, app.endpoints, app.headers);
    this.account = new StrevanIOAccountData(this.constant, this.logger, this.storage, this.utility);
    // A missing length is passed on as 0, which the session treats like an explicit 0 and replaces
    // with 1800 s.
    this.session = new StrevanIOSession(
      this.constant,
      this.date,
      this.environment,
      this.logger,
      this.network,
      options?.sessionLength ?? 0,
      this.utility,
    );
    this.userproperties = new StrevanIOUserProperties(this.constant, this.logger, this.storage, this.utility);
    this.queue = new Queue<EventDocument>();
    this.blocking = true;
    this.previous = {};
    this.user_id = app.user_id ?? null;
    this.push_token = null;
    this.project_id = this.utility.setProjectId(app.id);
    this.user_country = this.utility.setUserCountry(options?.userCountry ?? null);
    this.project_environment = this.utility.setProjectEnvironment(app.environment);
  }

  // ----- sessions -----

  start_session({ user_id, cart_id }: { user_id?: string; cart_id?: string } = {}): string[] {
    const failures: string[] = [];
    this.logger.log(`start session :: user: <${user_id}> cart: <${cart_id}>`);
    // Everything is cleared before the new values are set, so the order must stay. Without a
    // user_id argument the user is null afterwards, and the push token is gone in either case, so
    // a caller that still needs them has to set them again.
    this.reset();
    try {
      if (user_id !== undefined) this.user_id = user_id;
    } catch (error) {
      failures.push('user_id');
      this.logger.error('could not set user id :: ' + errorText(error));
    }
    try {
      // A given id wins, otherwise a new one is made on the spot. If that throws, the catch block
      // falls back to setCartId, which may take up the id in storage and finishes later, so
      // cart_id can lag behind the return of this method.
      const id = cart_id ?? this.cart.newCartId();
      this.cart.cart_id = id;
    } catch (error) {
      failures.push('cart_id');
      this.logger.log('could not set cart id :: ' + errorText(error));
      void this.cart.setCartId();
    }
    try {
      // Only a session without an id is replaced. The returned list names the steps that failed,
      // and an empty list means success, which is how destroy_session and validateSession read it.
      if (!this.session.session.id) this.session.createNewSession();
    } catch (error) {
      failures.push('session');
      this.logger.error('could not create new session: ' + errorText(error));
    }
    return failures;
  }

  /**
   * Clears what belongs to a user or a session. Project id, project environment, user country, the
   * queue and the previous event stay, as they do not depend on who is logged in.
   */
  reset(): void {
    this.account.reset();
    this.cart.reset();
    this.environment.reset();
    this.network.reset();
    this.session.reset();
    this.userproperties.reset();
    this.user_id = null;
    this.push_token = null;
  }

  /**
   * Returns at once while the work goes on in the promise chain. The reset waits for
   * checkBlockingProcess. If that rejects, the error is logged and the chain continues, so
   * start_session still runs and does its own reset. The last catch keeps a throw from either step
   * from becoming an unhandled rejection.
   */
  destroy_session(): void {
    void this.utility
      .checkBlockingProcess(this.blocking)
      .then(
        () => this.reset(),
        (error) => this.logger.log('<destroy_session> error destroying session: ' + errorText(error)),
      )
      .then(() => {
        const failures = this.start_session();
        if (failures.length > 0) {
          this.logger.log('<destroy_session> could not start session: ' + JSON.stringify(failures));
        } else {
          this.logger.log('<destroy_session> session started successfully');
        }
      })
      .catch(() => undefined);
  }

  /** Starts a session when there is none and tests the network when it has no endpoint. */
  async validateSession(): Promise<'success' | undefined> {
    const failures: unknown[] = [];
    this.logger.log('<validateSession> validating session');
    try {
      // Both ids are needed. A session without a cart id, or a cart without a session id, leads to
      // a full start_session, including its reset of user and push token.
      if (this.session.session.id && this.cart.cart_id) {
        this.logger.log(
          `<validateSession> did not start new session session <${this.session.session.id}> cart <${this.cart.cart_id}>`,
        );
      } else {
        const result = this.start_session();
        if (result.length === 0) this.logger.log('<validateSession> started new session');
        else failures.push(result);
      }
    } catch (error) {
      this.logger.error('<validateSession> error starting new session: ' + errorText(error));
      failures.push('<validateSession> error starting new session: ' + errorText(error));
    }
    // Independent of the session part above: a failure there does not stop the attempt to get an
    // endpoint. Failures of both parts are collected, and the caller sees them only as undefined
    // in place of 'success'.
    if (!this.network.endpoint) {
      try {
        const result = await this.testConnection();
        this.logger.log('<validateSession> testConnection returned: ' + String(result));
      } catch (error) {
        this.logger.error('<validateSession> testConnection error: ' + errorText(error));
        failures.push('<validateSession> network issue');
      }
    }
    return failures.length === 0 ? 'success' : undefined;
  }

  /** Takes the first configured collector URL back into use. */
  private async testConnection(): Promise<string> {
    // No request is made here; the first entry of the list is simply adopted. With an empty list
    // the method throws, which validateSession catches and counts as a network issue.
    const endpoint = this.network.endpoints[0];
    if (!endpoint) {
      this.logger.log(strf(this.constant.StrevanIO_Network_EndpointTestFailed, ''));
      throw new Error(strf(this.constant.StrevanIO_Network_EndpointTestFailed, ''));
    }
    this.network.endpoint = endpoint;
    this.logger.log(strf(this.constant.StrevanIO_Network_EndpointSet, endpoint));
    return endpoint;
  }

  setSessionSource({ source }: { source?: unknown }): void {
    this.session.setSessionSource(source);
  }

  setSessionUTM(utm: UtmInput = {}): this {
    this.session.setSessionUTM(utm);
    return this;
  }

  setUser(userId: string | null): void {
    this.user_id = userId;
  }

  setPushToken(pushToken: string | null): void {
    // Goes into documents whose context is read after this call. A reset sets it back to null.
    this.push_token = pushToken;
  }

  // ----- events -----

  checkEventName(name: unknown): boolean {
    try {
      // Any non-empty string passes, including one of spaces only. There is no check against the
      // catalogue.
      return typeof name === 'string' && name.length > 0;
    } catch (error) {
      this.logger.log('<checkEventName> error checking event name: ' + errorText(error));
      return false;
    }
  }

  async trackEvent(definition: EventDefinition): Promise<void> {
    // Optional chaining lets a null definition through to the name check, which refuses it,
    // instead of throwing before the try block is entered.
    const eventName = definition?.eventName;
    try {
      if (this.checkEventName(eventName)) await this.collectAndSend(definition);
    } catch (error) {
      this.logger.error('<trackEvent> ' + errorText(error));
    }
    try {
      // Must come after the document is built. A purchase empties the cart and renews its id, and
      // a logout clears the user, so running this earlier would strip that event of its own
      // context. It also runs when the event was skipped or failed to build.
      this.handleEventRules(eventName);
    } catch {
      // the rules never reach the caller
    }
  }

  private async collectAndSend(definition: EventDefinition): Promise<void> {
    const { eventName, eventParameters, temporaryCart } = definition;
    // An explicit false in the definition wins over the default, because ?? falls back only on
    // null and undefined.
    const sendOnce = definition.sendOnce ?? this.constant.StrevanIO_SendOnceDefault;

    // Everything that describes this event is taken now, before anything is awaited.
    const cartToSend = deepCopy(temporaryCart !== undefined ? temporaryCart : this.cart.cart);
    const lastCart = deepCopy(this.cart.lastCart);
    const previousName = this.previous.event_name;
    const params = this.utility.castEventParameterTypes(eventParameters);
    const previousParams = deepCopy(this.previous.event_params);
    const properties = deepCopy(this.userproperties.userPropertiesList());
    const previousProperties = deepCopy(this.previous.user_properties);
    const eventDate = this.date.getEventDate();
    const eventTimestamp = this.date.getEventTimestamp();
    // True means the two sides differ. Before the first event there are no previous values, so an
    // empty object takes their place.
    const paramsDiffer = this.utility.compareArrays({ newArray: params, oldArray: previousParams ?? {} });
    const propertiesDiffer = this.utility.compareArrays({
      newArray: properties,
      oldArray: previousProperties ?? {},
    });
    const cartDiffers = this.utility.compareArrays({ newArray: cartToSend, oldArray: lastCart ?? {} });

    // All conditions must hold for an event to be dropped. For example, view_screen sent twice
    // with the same parameters, properties and cart goes out once, while one changed parameter is
    // enough to send it again. A skipped event leaves the previous event as it was, so the session
    // gap is still measured from the last one sent.
    if (sendOnce === true && eventName === previousName && !paramsDiffer && !propertiesDiffer && !cartDiffers) {
      this.logger.log(this.constant.StrevanIO_Log_SendOnce);
      return;
    }

    // From the first await on, other code can run in between. The cart, parameters, date and
    // timestamp were fixed above, whereas cart id, account, user and push token are read as they
    // stand when their line is reached.
    const appInfo = await this.environment.getAppInfo();
    const appPerformance = await this.environment.getAppPerformance();
    // The wire format wants a list, so the cart object is wrapped as its single element and an
    // empty cart goes out as [{}].
    const cart = [cartToSend];
    const cartId = this.cart.cart_id;
    const device = deepCopy(await this.environment.getDevice());
    const accountType = this.account.qelAccountType;
    const balances = deepCopy(this.account.accountBalancesList());
    const networkInfo = deepCopy(await this.environment.getNetworkInfo());
    const project = this.project_id;
    const projectEnvironment = this.project_environment;
    // Has to precede storeEventMeta, since the gap is measured from the event before this one.
    // When the gap is longer than the session length, the session is renewed here and this
    // document already carries the new one. Without a previous event the session stays as it is.
    const session = deepCopy(await this.session.logSession({ last_event_time: this.previous.event_time }));
    const userCountry = this.user_country;
    const userId = this.user_id;
    const userProperties = deepCopy(this.userproperties.userPropertiesList());
    const pushToken = this.push_token;

    const document = new EventModel({
      app_info: appInfo,
      app_performance: appPerformance,
      cart,
      cart_id: cartId,
      device,
      client_event_date: eventDate,
      client_event_timestamp: eventTimestamp,
      event_name: eventName,
      event_params: params,
      qel_account_type: accountType,
      qel_account_balances: balances,
      network: networkInfo,
      project,
      project_environment: projectEnvironment,
      session,
      user_country: userCountry,
      user_id: userId,
      user_properties: userProperties,
      push_token: pushToken,
    }).eventJson();

    this.storeEventMeta({ eventTimestamp, eventName, eventParameters: deepCopy(params) });
    // post_event turns its failures into undefined instead of rejecting, so it can be left
    // running. The event already counts as the previous one, whatever the collector answers.
    void this.post_event(document);
  }

  /** Sends "send_airtime" once per change, with the amount as a one-item cart. */
  sendAirtimeEvent({ recipientNumber, amount }: { recipientNumber?: unknown; amount: unknown }): Promise<void> {
    void recipientNumber;
    const name = this.constant.StrevanIO_EventName_SendAirtime;
    // Tracked without being waited for, so the promise returned below is resolved before the
    // document exists. The amount appears as both value and price: for 10, bundle_value and
    // bundle_price are 10 with a quantity of 1.
    void this.trackEvent({
      eventName: name,
      sendOnce: true,
      temporaryCart: {
        [name]: {
          bundle_name: name,
          bundle_type: name,
          bundle_validity: '',
          bundle_value: amount,
          bundle_price: amount,
          quantity: 1,
          recipients: [],
        },
      },
    });
    return Promise.resolve();
  }

  trackQuickBuy({
    eventName,
    eventParameters,
    temporaryCart,
  }: {
    eventName: string;
    eventParameters?: readonly EventParameter[];
    temporaryCart: {
      bundle_id: unknown;
      bundle_name?: unknown;
      bundle_type?: unknown;
      bundle_validity?: unknown;
      bundle_value?: unknown;
      bundle_price?: unknown;
    };
  }): Promise<void> {
    // The bundle becomes a cart with one entry under its id, and String() makes the id a usable
    // key, so 7 is filed under '7'. As in sendAirtimeEvent, the returned promise does not follow
    // the tracking.
    void this.trackEvent({
      eventName,
      eventParameters,
      sendOnce: true,
      temporaryCart: {
        [String(temporaryCart?.bundle_id)]: {
          bundle_name: temporaryCart?.bundle_name,
          bundle_type: temporaryCart?.bundle_type,
          bundle_validity: temporaryCart?.bundle_validity,
          bundle_value: temporaryCart?.bundle_value,
          recipients: [],
          quantity: 1,
          bundle_price: temporaryCart?.bundle_price,
        },
      },
    });
    return Promise.resolve();
  }

  /** The document when the collector accepted it (status 200 and a JSON reply), else nothing. Never fails. */
  async post_event(document: EventDocument | undefined): Promise<EventDocument | undefined> {
    try {
      if (!document) {
        this.logger.log('<post_event> event data missing');
        return undefined;
      }
      const answer = await this.network.postData({ data: document });
      this.logger.log(strf(this.constant.StrevanIO_Network_PostDataReturn, JSON.stringify(answer)));
      if (answer === undefined || answer === null) {
        this.logger.error('<post_event> could not post: no answer');
        return undefined;
      }
      // An answer without a status gets a blank one, so it takes the same failure path as a wrong
      // status. The comparison below is strict: only the number 200 counts, not 201 and not the
      // text '200'.
      const status = hasStatus(answer) ? answer.status : '';
      if (status === 200) {
        this.logger.log(strf(this.constant.StrevanIO_Log_EventTracked, document.event.event_name));
        this.logger.log(this.constant.StrevanIO_Log_RequestObject);
        this.logger.log_unformatted(JSON.stringify(document, null, 4));
        return document;
      }
      this.logger.log(strf(this.constant.StrevanIO_Log_EventTrackFailed, status));
      this.logger.log(strf(this.constant.StrevanIO_Network_PostDataReturn, status));
      return undefined;
    } catch (error) {
      this.logger.error('<post_event> could not post: ' + errorText(error));
      return undefined;
    }
  }

  runQueue(): Promise<void> {
    // The outcome alone decides. post_event gives the document back on success and undefined for
    // every kind of failure, and in the second case the document is put into the queue again for a
    // later run. The method itself returns without waiting for the posts.
    this.queue.run((document) =>
      this.post_event(document).then((outcome) => {
        if (outcome) {
          this.logger.log(
            `<runQueue> sent event, dequeued: ${document.event.event_name} ${String(document.event.session?.id)}`,
          );
          return;
        }
        this.logger.error('could not post event, enqueueing again: not tracked');
        try {
          this.queue.enqueue(document);
        } catch (error) {
          this.logger.log('<runQueue> could not enqueue event: ' + errorText(error));
        }
      }),
    );
    return Promise.resolve();
  }

  storeEventMeta({
    eventTimestamp,
    eventName,
    eventParameters,
  }: {
    eventTimestamp: number;
    eventName: string;
    eventParameters: unknown;
  }): void {
    // The cart remembered below is the client's own cart, not the temporary cart of the event. An
    // event with a temporary cart is therefore compared with the own cart next time, so two equal
    // quick buys in a row both go out while that cart is empty.
    this.previous = {
      event_time: eventTimestamp,
      event_name: eventName,
      event_params: eventParameters,
      user_properties: deepCopy(this.userproperties.userPropertiesList()),
    };
    this.cart.lastCart = deepCopy(this.cart.cart);
  }

  handleEventRules(eventName: unknown): void {
    // The names are matched exactly, so only 'purchase' and 'logout' have consequences; any other
    // value, including undefined, passes without effect.
    if (eventName === 'purchase') {
      this.handlePurchaseEvent();
    } else if (eventName === 'logout') {
      this.logger.log('destroying session');
      this.destroy_session();
    }
  }

  handlePurchaseEvent(): void {
    // Besides emptying the cart this leads to a new cart id, so the events after a purchase belong
    // to a new cart. It is not waited for here.
    void this.cart.removeAllCartItems();
  }

  // ----- account and user properties -----

  setAccountType({ account_type }: { account_type?: unknown }): this {
    this.account.setAccountType(account_type);
    return this;
  }

  setAccountBalance({ account, balance }: { account: unknown; balance: unknown }): void {
    this.account.setAccountBalance({ account, balance });
  }

  setAccountBalancesFromModel(balances: { name: unknown; value: unknown }[]): void {
    try {
      // Renames each entry from name and value to account and balance. If one entry throws, the
      // balances set before it remain and the rest are left out. A null list ends in the same
      // catch, because it cannot be iterated.
      for (const item of balances) this.account.setAccountBalance({ account: item.name, balance: item.value });
    } catch (error) {
      console.warn(error);
    }
  }

  get userProperties(): Record<string, Record<string, unknown>> {
    return this.userproperties.properties;
  }

  setUserProperty({ key, value }: { key: string; value: unknown }): this {
    // A changed property also counts in the send-once comparison: an event that otherwise equals
    // the last one is sent again after the change.
    this.userproperties.setUserProperty({ key, value });
    return this;
  }

  clearUserProperties(): void {
    this.userproperties.clearAllProperties();
  }
}
