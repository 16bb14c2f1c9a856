import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

/** The answer to posting an ad: the new ad's id. */
export class AdPostResponseModel {
  constructor(readonly id: number) {}

  static fromJson(value: JsonValue): AdPostResponseModel {
    const r = new ModelReader('AdPostResponseModel', value);
    return new AdPostResponseModel(r.int('id'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }
}
