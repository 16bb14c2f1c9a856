import { ServerFailure } from '../../data/errors/failure';
import { failure, type Result, success } from '../../data/result';
import { NewestLoad } from './newest_load';

function deferred<T>() {
  let resolve!: (value: Result<T>) => void;
  const promise = new Promise<Result<T>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp(closed = () => false) {
  const loads = new NewestLoad(closed);
  const state = { busy: false, value: '', failures: [] as string[] };
  const load = (answer: Promise<Result<string>>) =>
    loads.run(() => answer, {
      onBusy: (busy) => {
        state.busy = busy;
      },
      onFailure: (f) => state.failures.push(f.message),
      onValue: (v) => {
        state.value = v;
      },
    });
  return { state, load };
}

describe('NewestLoad', () => {
  it('keeps the newer answer when an older one arrives late, and stays busy until it ends', async () => {
    const { state, load } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstDone = load(first.promise);
    const secondDone = load(second.promise);
    second.resolve(success('new'));
    await secondDone;
    expect(state).toMatchObject({ busy: false, value: 'new' });

    first.resolve(success('old'));
    await firstDone;
    expect(state.value).toBe('new');
  });

  it('does not end the busy state or report a failure for a load that is no longer newest', async () => {
    const { state, load } = setUp();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstDone = load(first.promise);
    const secondDone = load(second.promise);
    first.resolve(failure(new ServerFailure('stale', 500)));
    await firstDone;
    expect(state).toMatchObject({ busy: true, failures: [] });

    second.resolve(failure(new ServerFailure('fresh', 500)));
    await secondDone;
    expect(state).toMatchObject({ busy: false, failures: ['fresh'] });
  });

  it('applies nothing once its owner has closed', async () => {
    let closed = false;
    const { state, load } = setUp(() => closed);
    const answer = deferred<string>();
    const done = load(answer.promise);
    expect(state.busy).toBe(true);
    closed = true;
    answer.resolve(success('late'));
    await done;
    expect(state).toMatchObject({ busy: true, value: '' });
  });
});
