/*
 * Drives idle callbacks and animation frames by hand, so each test decides when the host gets
 * round to them. Idle runs wait in `queued`, frames in `frames`, and fake timers hold the tasks
 * that follow a frame.
 */
import { afterPaint, runWhenIdle } from './prefetch';

type IdleRun = () => void;

let queued: IdleRun[];

beforeEach(() => {
  queued = [];
  Object.assign(globalThis, {
    // The handle returned is the queue's new length, so it is never zero.
    requestIdleCallback: (run: IdleRun) => queued.push(run),
    cancelIdleCallback: () => undefined,
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
});

/** Runs the idle callback the host holds now; what it queues waits for the next call. */
function idle(): void {
  const run = queued.shift();
  if (!run) throw new Error('nothing waits for an idle moment');
  run();
}

test('steps run one per idle moment, in order, past one that throws, then settle', async () => {
  const ran: string[] = [];
  let settled = false;
  const done = runWhenIdle([
    () => ran.push('a'),
    () => {
      throw new Error('broken');
    },
    () => ran.push('c'),
  ]).then(() => {
    settled = true;
  });
  expect(ran).toEqual([]);
  idle();
  expect(ran).toEqual(['a']);
  // Two steps remain but one callback waits: each step is queued only after the one before it has
  // run.
  expect(queued).toHaveLength(1);
  // This moment runs the throwing step, the next one runs 'c'.
  idle();
  idle();
  expect(ran).toEqual(['a', 'c']);
  expect(queued).toHaveLength(0);
  await done;
  expect(settled).toBe(true);
});

describe('afterPaint', () => {
  let frames: (() => void)[];
  const saved = {
    requestAnimationFrame: globalThis.requestAnimationFrame,
    cancelAnimationFrame: globalThis.cancelAnimationFrame,
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    Object.assign(globalThis, {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      // Ids are lengths after a push, so id 1 is `frames[0]`. Overwriting the slot keeps later ids
      // valid.
      cancelAnimationFrame: (id: number) => {
        frames[id - 1] = () => undefined;
      },
    });
  });

  afterEach(() => {
    Object.assign(globalThis, saved);
    jest.useRealTimers();
  });

  test('runs in a task after the next frame, not within it', () => {
    const run = jest.fn();
    afterPaint(run);
    // With the frame still held back, running the timers must not trigger the callback.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    frames[0]?.();
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('a cancel %s stops it', (_label, frameFirst) => {
    const run = jest.fn();
    const cancel = afterPaint(run);
    if (frameFirst) frames[0]?.();
    cancel();
    // The frame still fires after the cancel, as does any pending timer below, so a callback left
    // behind in either would be caught.
    if (!frameFirst) frames[0]?.();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
