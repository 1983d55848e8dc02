// The analytics session: empty until the first gap of more than the session length between two events, then a new
// session with an id at each such gap.
import type { StrevanIOConstants } from './constants';
import type { StrevanIODate } from './date';
import type { StrevanIOEnvironment } from './environment';
import { newId } from './ids';
import type { StrevanIOLogger } from './logger';
import { Session, SessionModel, UtmModel } from './models';
import type { StrevanIONetwork } from './network';
import { strf } from './strf';
import { deepCopy, KeyValue, StrevanIOUtils } from './utils';

/**
 * Campaign values as the caller hands them in, unchecked. setSessionUTM replaces the absent ones
 * and passes the others on as they are.
 */
export interface UtmInput {
  utm_source?: unknown;
  utm_medium?: unknown;
  utm_campaign?: unknown;
  utm_term?: unknown;
  utm_content?: unknown;
}

/**
 * Only undefined, null and the empty string count as absent; 0 and false are values and are kept.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Holds the current session and decides when the next one starts. logSession tests the age of the
 * last event, lets createNewSession replace an expired session, and hands out a copy. Changes
 * build a new SessionModel instead of editing the one in place.
 */
export class StrevanIOSession {
  constant: StrevanIOConstants;
  date: StrevanIODate;
  environment: StrevanIOEnvironment;
  logger: StrevanIOLogger;
  network: StrevanIONetwork;
  utility: StrevanIOUtils;
  session_length: number;
  session: SessionModel = new SessionModel();

  constructor(
    constant: StrevanIOConstants,
    date: StrevanIODate,
    environment: StrevanIOEnvironment,
    logger: StrevanIOLogger,
    network: StrevanIONetwork,
    sessionLength: number | undefined,
    utility: StrevanIOUtils,
  ) {
    this.constant = constant;
    this.date = date;
    this.environment = environment;
    this.logger = logger;
    this.network = network;
    this.utility = utility;
    // The length is in seconds. A length of 0 is falsy and therefore gives the default, just as
    // undefined does.
    this.session_length = sessionLength ? sessionLength : constant.StrevanIO_SessionLengthSeconds;
  }

  reset(): void {
    this.session = new SessionModel();
  }

  /**
   * A non-empty string is taken over unchanged and without a log line. Anything else, a number
   * included, is ignored and an id is generated from the current timestamp.
   */
  generateNewSessionId(id?: unknown): string {
    if (typeof id === 'string' && id !== '') return id;
    const generated = newId(this.date.getEventTimestamp());
    this.logger.log(strf(this.constant.StrevanIO_Session_SessionIdSet, generated));
    return generated;
  }

  setSessionSource(source?: unknown): unknown {
    const value = isSet(source) ? source : this.constant.StrevanIO_Session_SourceNotSet;
    // The spread hands the other fields of the current session on, so that only the source
    // changes.
    this.session = new SessionModel({ ...this.session, source: value });
    return value;
  }

  /**
   * Puts the not-set text in place of each absent value, so the model is given all five fields
   * even when utm is null. The resulting key and value list is both stored in the session and
   * returned.
   */
  setSessionUTM(utm?: UtmInput | null): KeyValue[] {
    const notSet = this.constant.StrevanIO_ValueNotSet;
    const pick = (value: unknown) => (isSet(value) ? value : notSet);
    const model = new UtmModel({
      utm_source: pick(utm?.utm_source),
      utm_medium: pick(utm?.utm_medium),
      utm_campaign: pick(utm?.utm_campaign),
      utm_term: pick(utm?.utm_term),
      utm_content: pick(utm?.utm_content),
    });
    const list = this.utility.eventObjToList(model.return_json());
    this.session = new SessionModel({ ...this.session, utm: list });
    return list;
  }

  /**
   * Each part that can fail has its own try, so a failure leaves that part at null or an empty
   * list and the session is still replaced.
   */
  createNewSession({
    session_id,
    session_source,
    session_utm,
  }: { session_id?: unknown; session_source?: unknown; session_utm?: UtmInput | null } = {}): void {
    let id: string | null = null;
    try {
      id = this.generateNewSessionId(session_id);
    } catch (error) {
      this.logger.log('<createNewSession> could not generate / set new id: ' + String(error));
    }
    const source = isSet(session_source) ? session_source : this.constant.StrevanIO_Session_SourceNotSet;
    let startTime: number | null = null;
    try {
      startTime = this.date.getEventTimestamp();
    } catch {
      startTime = null;
    }
    let utm: KeyValue[] = [];
    try {
      // This call also writes the new list into the old session. That does no lasting change,
      // because the assignment at the end replaces the whole session.
      utm = this.setSessionUTM(session_utm);
    } catch (error) {
      this.logger.log('could not set session UTM: ' + String(error));
    }
    this.session = new SessionModel({ id, source, start_time: startTime, utm });
  }

  /** Valid while the time since the last event is not above the session length. */
  checkSessionIsValid(lastEventTime: unknown): boolean {
    try {
      // A time that is not a number cannot be compared and counts as expired, so logSession starts
      // a new session for it.
      if (typeof lastEventTime !== 'number') return false;
      // Timestamps are in microseconds, so the division gives seconds. With a length of 1800, a
      // gap of 1800000000 gives exactly 1800 and is still valid, while 1800001000 gives 1800.001
      // and is expired. A last event ahead of the clock gives a negative gap, which is valid.
      const elapsedSeconds = (this.date.getEventTimestamp() - lastEventTime) / 1000000;
      return elapsedSeconds <= this.session_length;
    } catch (error) {
      this.logger.log('<checkSessionIsValid> problem checking session length: ' + String(error));
      return false;
    }
  }

  /** The session after the expiry test against the last event's time; an expired session is replaced first. */
  async logSession({ last_event_time }: { last_event_time?: unknown } = {}): Promise<Session> {
    // Without a last event time there is nothing to test, and the current session is returned even
    // if it is still empty.
    if (last_event_time !== undefined && last_event_time !== null && !this.checkSessionIsValid(last_event_time)) {
      this.logger.log('session expired - starting new session');
      this.createNewSession();
    }
    // The copy keeps later changes by the caller out of the live session, and later sessions out
    // of events already built.
    return deepCopy(this.session.return_json());
  }
}
