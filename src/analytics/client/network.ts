// Transport of event documents to the collector: one POST per document, compact JSON, no time-out and no retry.
import { Platform } from 'react-native';

import type { StrevanIOConstants } from './constants';
import type { StrevanIOLogger } from './logger';
import { strf } from './strf';

/** What `postData` answers when it sends nothing: airplane mode (0) or no endpoint in use (400). */
interface NetworkNotice {
  body: string;
  status: number;
}

/** The collector's reply (a JSON reply), a notice, the issue text of a failed request, or nothing. */
type PostAnswer = Response | NetworkNotice | string | undefined;

/**
 * Request settings of one post. On the phone the settings are those of the collector's contract (the platform's
 * fetch ignores the mode). A browser would strip the country header, force a plain-text content type and hide the
 * status in "no-cors" mode, so no event could ever count as tracked: there the browser's own CORS mode is used.
 */
export function requestInit(body: string, headers: Record<string, string>, os: string = Platform.OS): RequestInit {
  return {
    method: 'POST',
    headers,
    body,
    mode: os === 'web' ? 'cors' : 'no-cors',
    cache: 'no-cache',
    credentials: 'same-origin',
    redirect: 'follow',
    referrerPolicy: 'no-referrer',
  };
}

export class StrevanIONetwork {
  airplane_mode: boolean;
  constant: StrevanIOConstants;
  logger: StrevanIOLogger;
  endpoints: string[];
  endpoint: string;
  headers: Record<string, string>;

  constructor(
    constant: StrevanIOConstants,
    logger: StrevanIOLogger,
    airplaneMode: boolean,
    endpoints: string[] | undefined,
    headers: Record<string, string> | undefined,
  ) {
    this.airplane_mode = airplaneMode === true;
    this.constant = constant;
    this.logger = logger;
    this.endpoints = Array.isArray(endpoints) ? [...endpoints] : [];
    this.endpoint = this.endpoints[0] ?? '';
    this.headers = { ...(headers ?? {}) };
  }

  reset(): void {
    this.endpoint = '';
  }

  async postData({ data, endpoint }: { data?: unknown; endpoint?: string } = {}): Promise<PostAnswer> {
    const document = data ?? {};
    const path = endpoint ?? '';
    if (this.airplane_mode) {
      this.logger.log(this.constant.StrevanIO_Network_AirplaneMode);
      this.logger.log(this.constant.StrevanIO_Log_RequestObject);
      this.logger.log_json(document);
      return { body: this.constant.StrevanIO_Network_AirplaneMode, status: 0 };
    }
    if (!this.endpoint) {
      return {
        body: strf(this.constant.StrevanIO_Network_PostDataIssue, 'attempted to reset network', path),
        status: 400,
      };
    }
    try {
      return await this.post({ data: document, endpoint: this.endpoint + path });
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  /** The reply when its content type is JSON, else nothing; a request that fails rejects with the issue text. */
  async post({
    data,
    endpoint,
    headers = this.headers,
  }: {
    data: unknown;
    endpoint: string;
    headers?: Record<string, string>;
  }): Promise<Response | undefined> {
    const requestHeaders: Record<string, string> = { 'Content-Type': 'application/json' };
    for (const [name, value] of Object.entries(headers)) {
      for (const existing of Object.keys(requestHeaders)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete requestHeaders[existing];
      }
      requestHeaders[name] = value;
    }
    let reply: Response;
    try {
      reply = await fetch(endpoint, requestInit(JSON.stringify(data), requestHeaders));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(strf(this.constant.StrevanIO_Network_PostDataIssue, reason, endpoint));
    }
    const contentType = reply?.headers?.get?.('content-type') ?? '';
    return contentType.includes('application/json') ? reply : undefined;
  }
}
