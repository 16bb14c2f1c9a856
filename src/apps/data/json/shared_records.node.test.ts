/*
 * Feeds short JSON texts through the shared record readers and compares the fields they return, or
 * the error text they throw. The decoded text goes into a `ModelReader` named `SomeModel`, so that
 * name at the front of an error shows that a shared reader reports failures under its caller's
 * model. No state is shared between the tests.
 */
import { decodeJson } from './json_value';
import { ModelReader } from './model_reader';
import {
  answerWrapperJson,
  readAdCounters,
  readAdPlace,
  readAnswerWrapper,
  readUserAccount,
} from './shared_records';

const reader = (json: string) => new ModelReader('SomeModel', decodeJson(json));

describe('the answer wrapper', () => {
  const readList = (r: ModelReader) => r.textList('data');

  it('reads the four fields and the data, and writes them back in order', () => {
    const answer = readAnswerWrapper(
      reader('{"status":200,"success":true,"code":1,"message":"ok","data":["a"]}'),
      readList,
    );
    expect(answer).toEqual({ status: 200, success: true, code: 1, message: 'ok', data: ['a'] });
    // The keys are spread into an array because Jest's equality of two Maps disregards their
    // order.
    expect([...answerWrapperJson(answer, ['a']).keys()]).toEqual([
      'status',
      'success',
      'code',
      'message',
      'data',
    ]);
  });

  // Each row breaks the rule of one field, except the third, where `message` is 5 and `data` is 7.
  // Its error names `message`, because the fields are read in order and the first failure ends the
  // reading.
  it.each([
    [
      '{"success":true,"code":1,"message":"ok","data":[]}',
      'SomeModel.status: an integer required, got absent',
    ],
    [
      '{"status":200,"success":1,"code":1,"message":"ok","data":[]}',
      'SomeModel.success: expected true or false, got integer',
    ],
    [
      '{"status":200,"success":true,"code":1,"message":5,"data":7}',
      'SomeModel.message: expected a text, got integer',
    ],
    [
      '{"status":200,"success":true,"code":1,"message":"ok","data":7}',
      'SomeModel.data: expected a list, got integer',
    ],
  ])('%s fails in the model of the caller', (json, text) => {
    expect(() => readAnswerWrapper(reader(json), readList)).toThrow(text);
  });
});

describe('the shared runs', () => {
  it('give their defaults when the keys are absent', () => {
    const r = reader('{}');
    expect(readAdCounters(r)).toEqual({
      featured: 0,
      isFeatured: '',
      totalReports: 0,
      totalViews: 0,
      isBlocked: 0,
    });
    // `toMatchObject` looks only at the fields listed here.
    expect(readAdPlace(r)).toMatchObject({ createdAt: '', address: '', lat: null, whatsapp: '' });
    expect(readUserAccount(r)).toMatchObject({
      provider: null,
      isSocialLogin: 0,
      closingHours: null,
    });
  });

  it('keep the strict kinds', () => {
    expect(() => readAdCounters(reader('{"featured":"1"}'))).toThrow(
      'SomeModel.featured: expected an integer, got text',
    );
    expect(() => readUserAccount(reader('{"is_social_login":true}'))).toThrow(
      'SomeModel.is_social_login',
    );
  });
});
