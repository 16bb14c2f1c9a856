/*
 * Checks that the answer to posting an ad takes its id from a JSON integer and writes back that id
 * alone.
 */
import { decodeJson, encodeJson } from '../../../data/json/json_value';
import { AdPostResponseModel } from './ad_post_response_model';

describe('AdPostResponseModel.fromJson', () => {
  it('reads the new id and writes it back', () => {
    const m = AdPostResponseModel.fromJson(decodeJson('{"id":42,"slug":"ignored"}'));
    expect(m.id).toBe(42);
    expect(encodeJson(m.toJson())).toBe('{"id":42}');
  });

  // 42.0 fails although it equals 42, so decoding has to keep the two spellings apart.
  it.each(['{"id":"42"}', '{"id":42.0}', '{}', '{"id":null}', '[42]'])('%s fails', (text) => {
    expect(() => AdPostResponseModel.fromJson(decodeJson(text))).toThrow(
      expect.objectContaining({ kind: 'ModelFormatError' }),
    );
  });
});
