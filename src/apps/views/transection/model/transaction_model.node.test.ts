import { decodeJson, encodeJson } from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { TransactionModel } from './transaction_model';

const FULL = `{"id": 55, "order_id": "ORD-2024-0055", "transaction_id": "PAYID-XYZ",
  "payment_provider": "paypal", "plan_id": null, "user_id": 17, "amount": "10.00",
  "currency_symbol": "£", "usd_amount": "12.70", "payment_status": "paid",
  "created_at": "2024-05-01 10:00:00", "updated_at": "2024-05-01 10:00:05",
  "manual_payment_id": null, "promotion_id": 1, "ad_id": 301, "ad_title": "Ford Focus",
  "category_name": "Vehicles",
  "promotion": {"id": 1, "title": "Top of list", "price": 10, "promotion_day": 7},
  "customer": {"name": "Amelia Hart", "email": "amelia@example.com", "id": 17, "username": "amelia",
    "phone": "07700900123", "image_url": "https://mk.example.com/uploads/u17.jpg"}}`;

const parse = (text: string) => TransactionModel.fromJson(decodeJson(text));

describe('TransactionModel', () => {
  it('parses a full invoice and writes it back, dates as the server wrote them', () => {
    const m = parse(FULL);
    expect(m.createdAt).toBe('2024-05-01 10:00:00');
    expect(m.customer?.username).toBe('amelia');
    expect(encodeJson(m.toJson())).toBe(encodeJson(decodeJson(FULL)));
  });

  it.each<[string, (m: TransactionModel) => unknown, unknown]>([
    [
      '{}',
      (m) => [m.id, m.amount, m.promotion, m.customer, m.planId],
      [null, null, null, null, null],
    ],
    ['{"promotion": null, "customer": null}', (m) => [m.promotion, m.customer], [null, null]],
    ['{"plan_id": "3"}', (m) => m.planId, '3'],
    ['{"customer": {}}', (m) => m.customer?.id, null],
  ])('%s reads as the table says', (text, read, expected) => {
    expect(read(parse(text))).toEqual(expected);
  });

  it.each([
    '{"amount": 20}',
    '{"id": "55"}',
    '{"promotion": "Top of list"}',
    '{"promotion": {"price": "10"}}',
    '{"customer": {"id": "17"}}',
    '{"customer": []}',
  ])('fails on %s', (text) => {
    expect(() => parse(text)).toThrow(ModelFormatError);
  });
});
