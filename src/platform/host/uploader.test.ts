/*
 * Drives UploadStore with a stubbed XMLHttpRequest and fake timers, so that answers, dropped
 * connections and idle waits happen on command. Before each test a new store is built with a 60 s
 * idle time, two retries and a 1 s pause. started() queues one file and one field and starts the
 * task; when online, its first request is in StubRequest.made as soon as it returns. A test then
 * answers or drops that request, or moves the clock, and reads the task and the statuses collected
 * in ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStore } from './file-store.ts';
import { UploadStore } from './uploader.ts';

/** A request the test answers, drops or leaves hanging. */
class StubRequest {
  static made: StubRequest[] = [];
  readonly headers: Record<string, string> = {};
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  status = 0;
  responseText = '';
  url = '';
  body: FormData | null = null;
  aborted = false;
  /**
   * Requests are made inside the uploader, so each one lists itself here; the index in made is the
   * number of the try when a single task runs.
   */
  constructor() { StubRequest.made.push(this); }
  open(_method: string, url: string): void { this.url = url; }
  setRequestHeader(k: string, v: string): void { this.headers[k] = v; }
  send(body: FormData): void { this.body = body; }
  /**
   * Just notes the call: the uploader sets no onabort handler, so there is no event to pass on.
   */
  abort(): void { this.aborted = true; }
  /**
   * Status and text are set before onload runs, because the uploader's handler reads both from the
   * request.
   */
  answer(status: number, text: string): void { this.status = status; this.responseText = text; this.onload?.(); }
  drop(): void { this.onerror?.(); }
}

let files: FileStore;
let store: UploadStore;
let online = true;
/**
 * Shared by the tasks of a test, in the order they end; a task that ended twice would show as an
 * extra entry.
 */
const ends: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  StubRequest.made = [];
  vi.stubGlobal('XMLHttpRequest', StubRequest);
  files = new FileStore();
  online = true;
  ends.length = 0;
  // The store gets a function, not the value of online, so a test can go offline after this and
  // the next try sees it.
  store = new UploadStore(files, { idleTimeoutMs: 60000, retries: 2, retryIntervalMs: 1000 }, () => online);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function started(options: Parameters<UploadStore['createUpload']>[1] = {}) {
  const path = files.add('_doc/camera', 'p.jpg', new Blob(['jpegbytes'], { type: 'image/jpeg' }));
  const task = store.createUpload('http://x/uploadclass', { headers: { token: 't' }, ...options }, (_t, status) => ends.push(status));
  // Files and fields have to be added before start(), since a task that is no longer pending
  // refuses them.
  expect(task.addFile(path, { key: 'file' })).toBe(true);
  task.addData('filerule', 'r');
  task.start();
  return task;
}

describe('the uploader', () => {
  it('sends the file and the fields as multipart with the headers, and ends with the answer', () => {
    const task = started();
    const req = StubRequest.made[0]!;
    expect(req.headers).toEqual({ token: 't' });
    expect((req.body!.get('file') as File).name).toBe('p.jpg');
    expect(req.body!.get('filerule')).toBe('r');
    // The nine bytes of "jpegbytes", counted by addFile; no progress event has replaced the figure
    // yet.
    expect(task.totalSize).toBe(9);
    req.answer(200, '{"filename":"a.jpg"}');
    expect([task.state, task.status, task.responseText, ends]).toEqual(['completed', 200, '{"filename":"a.jpg"}', [200]]);
  });

  it('never retries an answer with an HTTP status', () => {
    const task = started();
    StubRequest.made[0]!.answer(500, 'boom');
    // Well past the 1 s pause, so a second request would have been made by now.
    vi.advanceTimersByTime(5000);
    expect(StubRequest.made).toHaveLength(1);
    expect([task.state, ends]).toEqual(['failed', [500]]);
  });

  it('tries a dropped connection twice more after 1 s each, then fails with status 0', () => {
    const task = started();
    StubRequest.made[0]!.drop();
    // One millisecond short of the pause: the retry must not come early, and the next step of 1 ms
    // brings it.
    vi.advanceTimersByTime(999);
    expect(StubRequest.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(StubRequest.made).toHaveLength(2);
    StubRequest.made[1]!.drop();
    vi.advanceTimersByTime(1000);
    // The third try has no retries left (2, 1, 0), so this drop ends the task instead of starting
    // another pause.
    StubRequest.made[2]!.drop();
    vi.advanceTimersByTime(10000);
    expect(StubRequest.made).toHaveLength(3);
    expect([task.state, task.status, ends]).toEqual(['failed', 0, [0]]);
  });

  it('a retry that gets an answer ends with it', () => {
    started();
    StubRequest.made[0]!.drop();
    vi.advanceTimersByTime(1000);
    StubRequest.made[1]!.answer(200, '{}');
    expect(ends).toEqual([200]);
  });

  it('fails a try after the idle time without progress; progress starts the wait anew', () => {
    // With no retries the first idle time-out ends the task, which makes the moment visible in
    // ends.
    const task = started({ retry: 0 });
    const req = StubRequest.made[0]!;
    vi.advanceTimersByTime(59000);
    req.upload.onprogress!({ loaded: 4, total: 9, lengthComputable: true });
    expect(task.uploadedSize).toBe(4);
    // 118 s after the start but 59 s after the last progress, so the 60 s wait is not over until
    // one more second passes.
    vi.advanceTimersByTime(59000);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(req.aborted).toBe(true);
    expect(ends).toEqual([0]);
  });

  it('one that never answers ends after every try has timed out', () => {
    started();
    // Three tries of 60 s each with two pauses of 1 s between them: 182 s, exactly when the last
    // try gives up.
    vi.advanceTimersByTime(3 * 60000 + 2 * 1000);
    expect(StubRequest.made).toHaveLength(3);
    expect(ends).toEqual([0]);
  });

  it('without a network each try fails at once and the task ends', () => {
    online = false;
    started();
    // The tries fall at 0, 1000 and 2000 ms. Being offline skips the idle wait, so the pauses
    // alone make up the time.
    vi.advanceTimersByTime(2000);
    expect(StubRequest.made).toHaveLength(0);
    expect(ends).toEqual([0]);
  });

  it('runs tasks side by side, lists them, and an aborted running task still tells its owner', () => {
    const a = started();
    const b = started();
    expect(StubRequest.made).toHaveLength(2);
    expect(store.enumerate()).toEqual([a, b]);
    b.abort();
    StubRequest.made[0]!.answer(200, '{}');
    // The abort reports 0 at once, before the other task is answered, hence this order.
    expect(ends).toEqual([0, 200]);
    expect(b.state).toBe('aborted');
  });

  it('refuses a file that is not in the store', () => {
    const task = store.createUpload('http://x/u', {}, () => {});
    expect(task.addFile('_doc/camera/none.jpg', { key: 'file' })).toBe(false);
  });

  it('an owner whose callback throws does not stop the uploader', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const path = files.add('_doc/a', 'a.jpg', new Blob(['x']));
    const task = store.createUpload('http://x/u', {}, () => { throw new Error('page gone'); });
    task.addFile(path, { key: 'file' });
    task.start();
    expect(() => StubRequest.made[0]!.answer(200, '{}')).not.toThrow();
    // The state is set before the owner is called, so the throw cannot undo it.
    expect(task.state).toBe('completed');
  });
});
