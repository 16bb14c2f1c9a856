import { ServerFailure } from '../../data/errors/failure';
import { ModelFormatError } from '../../data/json/model_reader';
import { failure, type Result, success } from '../../data/result';
import { guardedCall } from './guarded_call';
import * as log from './log';

const malformed = new ModelFormatError('HomeModel', 'data', 'an object required');

function harness(userAction: boolean) {
  const events: string[] = [];
  const options = {
    source: 'TestController',
    userAction,
    onBusy: (b: boolean) => events.push(`busy ${b}`),
    onFailure: (f: { message: string }) => events.push(`failure ${f.message}`),
    onValue: (v: string) => events.push(`value ${v}`),
    notify: (t: string) => events.push(`notify ${t}`),
  };
  return { events, options };
}

let logged: [string, string][];
beforeEach(() => {
  logged = [];
  jest.spyOn(log, 'devLog').mockImplementation((m, n) => void logged.push([m, n]));
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, () => Promise<Result<string>>, boolean, string[], string]>([
  [
    'a value',
    async () => success('feed'),
    false,
    ['busy true', 'value feed', 'busy false'],
    'value',
  ],
  [
    'a failure',
    async () => failure(new ServerFailure('Login please', 401)),
    true,
    ['busy true', 'failure Login please', 'busy false'],
    'failure',
  ],
  [
    'an unreadable answer on start',
    () => Promise.reject(malformed),
    false,
    ['busy true', 'busy false'],
    'error',
  ],
  [
    'an unreadable answer after a tap',
    () => Promise.reject(malformed),
    true,
    ['busy true', 'notify Data format exception', 'busy false'],
    'error',
  ],
  [
    'an operation that throws at once',
    () => {
      throw new TypeError('not a function');
    },
    true,
    ['busy true', 'notify Data format exception', 'busy false'],
    'error',
  ],
])('%s', async (_n, op, userAction, expected, outcome) => {
  const { events, options } = harness(userAction);
  await expect(guardedCall(op, options)).resolves.toBe(outcome);
  expect(events).toEqual(expected);
  expect(logged.length).toBe(outcome === 'error' ? 1 : 0);
  if (outcome === 'error') expect(logged[0]?.[1]).toBe('TestController');
});

it('ends the busy state and logs when a branch or the toast itself fails', async () => {
  const { events, options } = harness(true);
  const result = await guardedCall(async () => success('x'), {
    ...options,
    onValue: () => {
      throw new RangeError('bad index');
    },
    notify: () => {
      throw new Error('no toast host');
    },
  });
  expect(result).toBe('error');
  expect(events).toEqual(['busy true', 'busy false']);
  expect(logged.map(([m]) => m)).toEqual(['RangeError: bad index', 'Error: no toast host']);
});

it('never rejects without a busy callback or a notifier', async () => {
  await expect(
    guardedCall(() => Promise.reject('odd'), {
      userAction: true,
      onFailure: () => {},
      onValue: () => {},
    }),
  ).resolves.toBe('error');
  expect(logged).toEqual([['Unexpected error: odd', 'guardedCall']]);
});
