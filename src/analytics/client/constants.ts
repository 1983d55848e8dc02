// Fixed values and log texts shared by every part of the analytics client. Texts with {0}, {1}, {2} are filled by
// `strf`.

export class StrevanIOConstants {
  // Defaults and values
  readonly StrevanIO_ValueNotSet = 'unassigned';
  readonly StrevanIO_Unidentified = 'unidentified';
  /**
   * 1800 seconds are 30 minutes. `getEventTimestamp` counts microseconds, so a comparison with its
   * values needs this number times 1,000,000.
   */
  readonly StrevanIO_SessionLengthSeconds = 1800;
  readonly StrevanIO_SendOnceDefault = false;
  readonly StrevanIO_Endpoint_User = '/user';
  /**
   * Stored by `setAccountType` when it gets undefined, null or an empty string, and so a value
   * that can be reported, not just a log text.
   */
  readonly StrevanIO_AccountTypeNotSet = 'not set';
  readonly StrevanIO_Session_SourceNotSet = 'not set';

  // Event names
  readonly StrevanIO_EventName_Purchase = 'purchase';
  readonly StrevanIO_EventName_SendAirtime = 'send_airtime';
  readonly StrevanIO_EventName_QuickBuy = 'quick_buy';

  // Device storage keys
  readonly StrevanIO_Async_Cart = 'tracker_cart';
  /**
   * `setCartId` reads and writes the cart id under this key. With another key the id already on a
   * device would not be found, and a new one would be taken.
   */
  readonly StrevanIO_Async_CartId = 'tracker_cart_id';
  readonly StrevanIO_Async_EventParameters = 'event_parameters';
  readonly StrevanIO_Async_UserProperties = 'user_properties';

  // Logger
  readonly StrevanIO_Logger_Prefix = '[StrevanIO]';
  /**
   * The logger fills {0} with its prefix and {1} with the message.
   */
  readonly StrevanIO_Logger_MessageFormat = '{0} {1}';

  // Storage wrapper texts
  readonly StrevanIO_Async_ReadSuccess = 'AsyncStorage read {0}: {1}';
  /**
   * Logged when the read throws and also when the stored text is not valid JSON. A key with
   * nothing stored gives undefined without this line.
   */
  readonly StrevanIO_Async_ReadFail = 'AsyncStorage could not read {0}';
  readonly StrevanIO_Async_WriteSuccess = 'AsyncStorage wrote {0}: {1}';
  readonly StrevanIO_Async_WriteFail = 'AsyncStorage could not write {0}';

  // Account texts
  readonly StrevanIO_AccountTypeSet = 'account type set to  {0}';
  /**
   * {0} is the account and {1} the balance as the caller gave it, before `validateData`.
   */
  readonly StrevanIO_AccountBalanceSet = 'account balance for {0} set to {1}';

  // Cart texts
  readonly StrevanIO_Cart_AddedToCart = '{0} added to cart';
  /**
   * {0} takes the whole cart as JSON text, not a single item.
   */
  readonly StrevanIO_Cart_Cart = 'cart: {0}';
  /**
   * Logged on every `setCartId` call, including those that take the stored id again.
   */
  readonly StrevanIO_Cart_CartIdSet = 'cart id set to {0}';
  /**
   * {1} is the quantity after the reduction: going from 3 to 2 logs 2.
   */
  readonly StrevanIO_Cart_QuantityReduced = '{0} quantity reduced to {1}';
  /**
   * The entry is still in the cart when this is logged, unlike the case of the next text.
   */
  readonly StrevanIO_Cart_QuantityZero = '{0} quantity already zero';
  /**
   * Shared by `removeCartItem` and `deleteCartItem`.
   */
  readonly StrevanIO_Cart_BundleNotInCart = '{0} not found in cart, not removed';
  /**
   * Has no placeholder and is logged without `strf`, once the new cart id is set.
   */
  readonly StrevanIO_Cart_RemoveAllItems = 'all items removed from cart and new cart id assigned';

  // Context texts
  readonly StrevanIO_Environment_AppInfo = 'app info: {0}';
  /**
   * Like its neighbours for app info, device and network, this takes the finished record as JSON
   * text, so nulls for failed reads show up in the log.
   */
  readonly StrevanIO_Environment_AppPerformance = 'app performance: {0}';
  readonly StrevanIO_Environment_Device = 'device: {0}';
  readonly StrevanIO_Environment_Network = 'network: {0}';

  // Event texts
  readonly StrevanIO_Log_EventTracked = 'event tracked: {0}';
  readonly StrevanIO_Log_EventTrackFailed = 'event track failed: {0}';
  readonly StrevanIO_Log_EventParameters = 'event parameters: ';
  /**
   * {0} is the name, {1} the value and {2} the type; `strf` arguments go by number, so their order
   * matters.
   */
  readonly StrevanIO_Log_EventParameterSet = 'event parameter {0} set to {1}  with type {2}';
  readonly StrevanIO_Log_SendOnce = 'send once enabled: event parameters cleared';
  readonly StrevanIO_Log_RequestObject = 'request object >>';
  readonly StrevanIO_Log_UserIdSet = 'user id set: {0}';
  readonly StrevanIO_Log_UserPropertySet = 'user property {0} set to {1}  with type {2}';

  // Project texts
  readonly StrevanIO_IO_ProjectEnvironmentSet = 'project environment set to {0}';
  readonly StrevanIO_IO_ProjectEnvironmentNotSet = 'project environment not set';
  readonly StrevanIO_IO_ProjectIdSet = 'project id set to {0}';
  readonly StrevanIO_IO_ProjectIdNotSet = 'no project id specified';

  // Network texts
  readonly StrevanIO_Network_GetDataIssue = 'getData issue: {0} [endpoint: {1}]';
  /**
   * Here and in the postData text, {0} is the result.
   */
  readonly StrevanIO_Network_GetDataReturn = 'getData returned: {0}';
  readonly StrevanIO_Network_PostDataIssue = 'postData issue: {0} [endpoint: {1}]';
  readonly StrevanIO_Network_PostDataReturn = 'postData returned: {0}';
  readonly StrevanIO_Network_AirplaneMode = 'airplane mode enabled; no data sent';
  readonly StrevanIO_Network_AirplaneModeEnabled = 'airplane mode enabled';
  readonly StrevanIO_Network_EndpointSet = 'endpoint set: {0}';
  readonly StrevanIO_Network_EndpointTestFailed = 'endpoint test failed: {0}';

  // Session texts
  readonly StrevanIO_Session_SessionIdSet = 'session id generated: {0}';
  readonly StrevanIO_Session_SessionStillValid = 'session still valid - check passed';

  // User-id hashing defaults and texts
  readonly StrevanIO_User_HashModeDefault = true;
  readonly StrevanIO_User_DoubleHashModeDefault = false;
  readonly StrevanIO_User_Base64Default = false;
  readonly StrevanIO_User_SecureEncryptionDefault = false;
  readonly StrevanIO_Encryption_SHA256Generated = 'sha256 hash generated: {0}';
  readonly StrevanIO_Encryption_UUIDv4Generated = 'new uuid generated: {0}';

  // Utility texts
  readonly StrevanIO_Utility_ComparedArraysAreDifferent = 'evaluated arrays are different';
  readonly StrevanIO_Utility_ComparedArraysAreIdentical = 'evaluated arrays are identical';
}
