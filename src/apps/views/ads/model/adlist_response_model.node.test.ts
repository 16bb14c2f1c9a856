import { decodeJson, encodeJson, type JsonValue } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { AdListResponseModel, Link } from './adlist_response_model';

const page = (more: string) => `{"data":[],"links":[],"per_page":10${more}}`;

describe('AdListResponseModel.fromMap', () => {
  it.each<[string, (v: JsonValue) => unknown, string, Expected]>([
    [
      'minimal page',
      AdListResponseModel.fromMap,
      page(''),
      { currentPage: 0, data: [], links: [], perPage: 10, from: 0, to: 0, path: '' },
    ],
    [
      'per_page "10"',
      AdListResponseModel.fromMap,
      '{"data":[],"links":[],"per_page":"10"}',
      { perPage: 10 },
    ],
    [
      'per_page "ten"',
      AdListResponseModel.fromMap,
      '{"data":[],"links":[],"per_page":"ten"}',
      'per_page',
    ],
    [
      'per_page "10.5"',
      AdListResponseModel.fromMap,
      '{"data":[],"links":[],"per_page":"10.5"}',
      'per_page',
    ],
    [
      'per_page 10.0',
      AdListResponseModel.fromMap,
      '{"data":[],"links":[],"per_page":10.0}',
      'per_page',
    ],
    ['per_page missing', AdListResponseModel.fromMap, '{"data":[],"links":[]}', 'per_page'],
    [
      'from and to null',
      AdListResponseModel.fromMap,
      page(',"from":null,"to":null'),
      { from: 0, to: 0 },
    ],
    [
      'page urls kept as sent',
      AdListResponseModel.fromMap,
      page(',"next_page_url":"https://example.co.uk/api/ads?page=2","prev_page_url":null'),
      { nextPageUrl: 'https://example.co.uk/api/ads?page=2', prevPageUrl: null },
    ],
    [
      'data missing',
      AdListResponseModel.fromMap,
      '{"links":[],"per_page":10}',
      'AdListResponseModel.data',
    ],
    [
      'links missing',
      AdListResponseModel.fromMap,
      '{"data":[],"per_page":10}',
      'AdListResponseModel.links',
    ],
    [
      'total as text',
      AdListResponseModel.fromMap,
      page(',"total":"3"'),
      'AdListResponseModel.total',
    ],
    [
      'an ad that is not an object',
      AdListResponseModel.fromMap,
      '{"data":[null],"links":[],"per_page":10}',
      'data[0]',
    ],
    [
      'one bad ad',
      AdListResponseModel.fromMap,
      '{"data":[{"id":1,"wishlisted":false}],"links":[],"per_page":10}',
      'AdsModel.featured',
    ],
    [
      'link url null',
      Link.fromMap,
      '{"url":null,"label":"1"}',
      { url: '', label: '1', active: false },
    ],
    ['link active 1', Link.fromMap, '{"active":1}', 'Link.active'],
  ])('%s', (_label, read, text, expected) => check(read, text, expected));
});

const AD = `{"id":1042,"user_id":88,"title":"Ford Fiesta","slug":"ford-fiesta","thumbnail":"uploads/ads/fiesta.jpg",
"price":"8995.00","featured":1,"country":null,"country_code":"GB","category":null,"user":null,
"created_at":"2024-04-30T12:00:00.000000Z","cities":null,"wishlisted":false}`;

const PAGE = `{"current_page":1,"data":[${AD}],"first_page_url":"https://example.co.uk/api/ads?page=1","from":1,
"last_page":4,"last_page_url":"https://example.co.uk/api/ads?page=4",
"links":[{"url":"","label":"&laquo; Previous","active":false},{"url":"https://example.co.uk/api/ads?page=1","label":"1","active":true}],
"next_page_url":"https://example.co.uk/api/ads?page=2","path":"https://example.co.uk/api/ads","per_page":12,
"prev_page_url":null,"to":12,"total":41}`;

it('a full page reads and writes back; a text page size is written as the integer', () => {
  expect(AdListResponseModel.fromMap(decodeJson(PAGE)).toJson()).toBe(encodeJson(decodeJson(PAGE)));
  const textSize = PAGE.replace('"per_page":12', '"per_page":"12"');
  expect(AdListResponseModel.fromMap(decodeJson(textSize)).toJson()).toBe(
    encodeJson(decodeJson(PAGE)),
  );
});
