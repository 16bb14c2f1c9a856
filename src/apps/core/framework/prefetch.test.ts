import { runWhenIdle } from './prefetch';

type IdleRun = () => void;

let queued: IdleRun[];

beforeEach(() => {
  queued = [];
  Object.assign(globalThis, {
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
  expect(queued).toHaveLength(1);
  idle();
  idle();
  expect(ran).toEqual(['a', 'c']);
  expect(queued).toHaveLength(0);
  await done;
  expect(settled).toBe(true);
});
