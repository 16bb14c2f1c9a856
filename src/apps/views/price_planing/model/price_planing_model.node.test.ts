/*
 * Runs JSON text through the same list reader and model factory and checks the round trip, absent
 * fields and the refusal of badly typed values.
 */
import { decodeJson, encodeJson } from '../../../data/json/json_value';
import { ModelFormatError, readObjectList } from '../../../data/json/model_reader';
import { PricePlaningModel } from './price_planing_model';

const PLAN = `{"id": 1, "title": "Top of list", "price": 10, "status": 1, "order_id": 2,
  "created_at": "2024-01-01 00:00:00", "created_by": 1, "updated_at": "2024-01-02 00:00:00",
  "updated_by": 1, "promotion_day": 7}`;

const plans = (text: string) =>
  readObjectList('pricing-plans', decodeJson(text), PricePlaningModel.fromJson);

describe('PricePlaningModel', () => {
  it('parses a full plan and writes it back', () => {
    const [m] = plans(`[${PLAN}]`);
    expect(m?.promotionDay).toBe(7);
    // PLAN is decoded and encoded again so that its line breaks and spacing do not count in the
    // comparison.
    expect(encodeJson(m?.toJson() ?? null)).toBe(encodeJson(decodeJson(PLAN)));
  });

  it('parses an empty plan with every field absent', () => {
    const [m] = plans('[{}]');
    // One null for each key toJson writes, so a field added to the model changes the 10.
    expect(m && [...m.toJson().values()]).toEqual(Array(10).fill(null));
  });

  // In the first case a valid plan stands before a bad one: 4.99 is not a whole number, and that
  // alone rejects both.
  it.each([
    `[${PLAN}, {"price": 4.99}]`,
    '[{"price": "10"}]',
    '[{"title": 3}]',
    '[{"created_at": 20240101}]',
    '[{"promotion_day": true}]',
    '[7]',
  ])('fails the whole list on %s', (text) => {
    expect(() => plans(text)).toThrow(ModelFormatError);
  });
});
