/*
 * Checks the streaming path in three stages: raw text is parsed into events, events are applied to
 * a held value, and an XHR-based reader feeds the parser and reconnects. The first two are tested
 * as plain functions. The reader runs against a scripted request object and fake timers, so
 * neither network nor real waiting is involved.
 */
import { applyStreamEvent, createEventParser, type StreamEvent } from '../stream';
import { createXhrStream } from '../xhrStream';

/**
 * Stands in for XMLHttpRequest with just the members these tests need. Instances register
 * themselves in `made`, so a test can reach the request the reader created and count reconnects.
 */
class FakeXhr {
  static made: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  aborted = false;
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  /**
   * Appends to `responseText`, as a real request does, so the reader sees the whole answer again
   * each time and has to pick out the new part itself.
   */
  receive(text: string) {
    this.status = 200;
    this.readyState = 3;
    this.responseText += text;
    this.onprogress?.();
  }
  /**
   * Without an argument the status set by `receive` stays, which plays a dropped connection; an
   * error status plays a refusal.
   */
  end(status = this.status) {
    this.status = status;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

describe('the event stream format', () => {
  it('reads events split anywhere, skipping comments', () => {
    const events: StreamEvent[] = [];
    const feed = createEventParser((e) => events.push(e));
    const text =
      ': keep-alive\n\nevent: put\ndata: {"path":"/",\ndata: "data":1}\n\nevent: keep-alive\ndata: null\r\n\r\n';
    // Cuts the text into pieces of at most three characters; the `s` flag lets a piece contain
    // line breaks, so field names and blank lines are split too.
    for (const piece of text.match(/.{1,3}/gs)!) feed(piece);
    expect(events).toEqual([
      { event: 'put', data: '{"path":"/",\n"data":1}' },
      { event: 'keep-alive', data: 'null' },
    ]);
  });

  it.each([
    ['put at the root', { event: 'put', data: '{"path":"/","data":{"a":1}}' }, { a: 1 }],
    ['put below', { event: 'put', data: '{"path":"/b/c","data":2}' }, { a: 0, b: { c: 2 } }],
    [
      'patch',
      { event: 'patch', data: '{"path":"/","data":{"a":5,"b/c":3}}' },
      { a: 5, b: { c: 3 } },
    ],
    ['put of null', { event: 'put', data: '{"path":"/a","data":null}' }, null],
  ])('applies a %s', (_name, event, value) => {
    // Every row starts from `{ a: 0 }`. A put at /b/c creates the missing parent, a patch key may
    // itself be a path, and removing the only child leaves null, not an empty object.
    expect(applyStreamEvent({ a: 0 }, event)).toEqual({ kind: 'value', value });
  });

  it('ends on cancel and ignores what it cannot read', () => {
    expect(applyStreamEvent(null, { event: 'cancel', data: 'null' }).kind).toBe('error');
    expect(applyStreamEvent(null, { event: 'put', data: '{not json' }).kind).toBe('ignore');
    expect(applyStreamEvent(null, { event: 'keep-alive', data: 'null' }).kind).toBe('ignore');
  });
});

describe('the phones’ stream reader', () => {
  beforeEach(() => {
    FakeXhr.made = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('hands over events as the answer grows, and opens a lost stream again', () => {
    const events: StreamEvent[] = [];
    const errors: [string, boolean][] = [];
    const open = createXhrStream({ retryMs: 1000, createRequest: () => new FakeXhr() as never });
    const close = open('https://db/x.json', {
      onEvent: (e) => events.push(e),
      onError: (e, fatal) => errors.push([e.message, fatal]),
    });
    const first = FakeXhr.made[0]!;
    expect(first.headers.Accept).toBe('text/event-stream');
    first.receive('event: put\ndata: 1\n');
    // The leading line break completes the blank line that ends the first event. The trailing 'da'
    // is half a field and must stay pending.
    first.receive('\nevent: put\nda');
    expect(events).toEqual([{ event: 'put', data: '1' }]);
    first.end();
    expect(errors).toEqual([['the stream was lost', false]]);
    // Reaches exactly the `retryMs` given above, when the second request is due.
    jest.advanceTimersByTime(1000);
    expect(FakeXhr.made).toHaveLength(2);
    FakeXhr.made[1]!.receive('event: put\ndata: 2\n\n');
    // The half event left from the first request must not leak into the second, so only '1' and
    // '2' appear.
    expect(events.map((e) => e.data)).toEqual(['1', '2']);
    close();
    expect(FakeXhr.made[1]!.aborted).toBe(true);
  });

  it('stops for good on a refusal', () => {
    const errors: [string, boolean][] = [];
    const open = createXhrStream({ createRequest: () => new FakeXhr() as never });
    open('https://db/x.json', {
      onEvent: () => undefined,
      onError: (e, f) => errors.push([e.message, f]),
    });
    FakeXhr.made[0]!.end(401);
    // Waits far beyond a retry delay to show that a fatal error schedules no new request.
    jest.advanceTimersByTime(60000);
    expect(errors).toEqual([['the stream was refused with 401', true]]);
    expect(FakeXhr.made).toHaveLength(1);
  });
});
