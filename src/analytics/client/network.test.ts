/*
 * Exercises the posting path from post_event down to fetch, and checks the request settings and
 * the queue on their own. The global fetch is replaced by one shared mock, so a test scripts the
 * reply, posts, and then looks at the answer and at the recorded calls. At the client level a
 * tracked post gives back the very document it was handed and an untracked one gives undefined.
 * One level lower, postData tells the reasons apart by a status notice or an issue text.
 */
import { waitFor } from '@testing-library/react-native';

import { jsonReply } from '../testing/fixtures';
import { StrevanIOConstants } from './constants';
import { StrevanIOLogger } from './logger';
import type { EventDocument } from './models';
import { requestInit, StrevanIONetwork } from './network';
import { Queue } from './queue';
import { StrevanIO } from './StrevanIO';

const ENDPOINT = 'http://127.0.0.1:4010/analytics/api/v1/sendEvent';
const fetchMock = jest.fn();

beforeEach(() => {
  // Drops the recorded calls together with the scripted reply, so call counts and mock.calls[0]
  // refer to the current test alone.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function client(options: { airplaneMode?: boolean } = {}) {
  return new StrevanIO({
    ...options,
    app: { endpoints: [ENDPOINT], headers: { 'X-Country-Code': 'XQL' }, user_id: '' },
  });
}

/**
 * The cast skips the type check for fields left out here; the tests compare this object by
 * identity and by its JSON text.
 */
const document = { project_id: null, environment: null, event: { event_name: 'click' } } as unknown as EventDocument;

describe('post_event outcome', () => {
  it.each([
    ['a 200 JSON reply counts as tracked', () => jsonReply(200), true],
    ['a 200 reply that is not JSON is not tracked', () => jsonReply(200, 'text/plain'), false],
    ['a 201 JSON reply is not tracked', () => jsonReply(201), false],
    ['a 204 reply is not tracked', () => new Response(null, { status: 204 }), false],
    ['a 500 JSON reply is not tracked', () => jsonReply(500), false],
    [
      'a refused connection is not tracked',
      () => {
        // Thrown inside the async mock, this becomes a rejected promise, which is how fetch
        // reports a failed connection. It must be a throw and not a reply, so that the catch in
        // post is reached.
        throw new TypeError('Network request failed');
      },
      false,
    ],
  ])('%s, and nothing is thrown', async (_name, reply, tracked) => {
    fetchMock.mockImplementation(async () => reply());
    const outcome = await client().post_event(document);
    expect(outcome).toBe(tracked ? document : undefined);
    // Holds for the failing rows too: an untracked document is not posted a second time by
    // post_event itself.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts the document to the configured URL unchanged, with the two headers and nothing else', async () => {
    fetchMock.mockImplementation(async () => jsonReply());
    await client().post_event(document);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'X-Country-Code': 'XQL' });
    expect(init.body).toBe(JSON.stringify(document));
  });

  it('sends nothing in airplane mode, answering status 0', async () => {
    const c = client({ airplaneMode: true });
    // The airplane test comes first in postData, before the endpoint is looked at, and its notice
    // is an answer rather than a rejection. post_event still reports the document as untracked.
    await expect(c.network.postData({ data: document })).resolves.toEqual({
      body: 'airplane mode enabled; no data sent',
      status: 0,
    });
    await expect(c.post_event(document)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing once the endpoint was reset, answering status 400', async () => {
    const c = client();
    // Empties the endpoint in use, which postData tests before it posts. The brackets in the
    // expected text stay blank because they show the path argument, and none is given here.
    c.network.reset();
    await expect(c.network.postData({ data: document })).resolves.toEqual({
      body: 'postData issue: attempted to reset network [endpoint: ]',
      status: 400,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers a failed request with the issue text', async () => {
    // post wraps the reason and the full URL into a new error, and postData turns that error into
    // a plain string, so the promise resolves.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(client().network.postData({ data: document })).resolves.toBe(
      `postData issue: Network request failed [endpoint: ${ENDPOINT}]`,
    );
  });

  it('lets a configured header replace the content type of the same name', async () => {
    fetchMock.mockImplementation(async () => jsonReply());
    // Header names are compared without regard to case. The default 'Content-Type' is deleted
    // before 'content-type' is added; with both present, fetch would join the two values into one
    // header.
    const network = new StrevanIONetwork(new StrevanIOConstants(), new StrevanIOLogger(new StrevanIOConstants()), false, [
      ENDPOINT,
    ], { 'content-type': 'application/json; charset=utf-8' });
    await network.postData({ data: {} });
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
  });
});

describe('request settings', () => {
  it.each([
    ['ios', 'no-cors'],
    ['android', 'no-cors'],
    ['web', 'cors'],
  ])('on %s use mode %s and the fixed cache, credential, redirect and referrer settings', (os, mode) => {
    // The system name is passed in, so the three cases need no change to Platform. The headers
    // come back as given, since the default content type is added by post and not here.
    expect(requestInit('{}', { 'X-Country-Code': 'XQL' }, os)).toEqual({
      method: 'POST',
      headers: { 'X-Country-Code': 'XQL' },
      body: '{}',
      mode,
      cache: 'no-cache',
      credentials: 'same-origin',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
    });
  });
});

describe('Queue', () => {
  it('hands documents out oldest first and keeps its positions growing', () => {
    const queue = new Queue<string>();
    expect(queue.dequeue()).toBeUndefined();
    expect(queue.peek()).toBeUndefined();
    queue.enqueue('a');
    queue.enqueue('b');
    expect(queue.peek()).toBe('a');
    expect(queue.size()).toBe(2);
    expect([queue.dequeue(), queue.dequeue(), queue.dequeue()]).toEqual(['a', 'b', undefined]);
    queue.enqueue('c');
    // Two items went in and out, so front and end both stood at 2, and the third dequeue on the
    // empty queue moved nothing. Adding 'c' takes position 2 and moves end to 3; an emptied queue
    // does not start again at 0.
    expect([queue.front, queue.end]).toEqual([2, 3]);
  });

  it('runQueue puts documents that were not tracked back for the next run', async () => {
    fetchMock.mockImplementation(async () => jsonReply(500));
    const c = client();
    c.queue.enqueue(document);
    c.queue.enqueue(document);
    await c.runQueue();
    // The queue is already empty here because the posts are started without being awaited. The
    // documents return only when their 500 replies have been handled, hence the wait for size 2.
    // Two fetch calls show that returned documents are not sent again in the same run.
    expect(c.queue.size()).toBe(0);
    await waitFor(() => expect(c.queue.size()).toBe(2));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
