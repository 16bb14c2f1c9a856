/*
 * Checks that a plan answer survives fromJson followed by toJson, and that parsing is strict: a
 * missing, null or wrongly typed field throws ModelFormatError.
 */
import { decodeJson, encodeJson } from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { UserPlanModel } from './user_plan_model';

/**
 * Kept without its braces so that a case below can spoil one field with replace and leave the
 * others as they are.
 */
const PLAN =
  '"ad_limit": 10, "featured_limit": 2, "badge": true, "event_limit": 0, "business_directory_limit": 1';
const FULL = `{"success": true, "last_transaction_status": "paid", "plan": {${PLAN}}}`;

describe('UserPlanModel', () => {
  it('parses a full answer and writes it back', () => {
    const m = UserPlanModel.fromJson(decodeJson(FULL));
    expect(m.plan.badge).toBe(true);
    // Both sides pass through encodeJson, so the spacing in FULL has no effect on the comparison.
    expect(encodeJson(m.toJson())).toBe(encodeJson(decodeJson(FULL)));
  });

  // The number kind matters too: 10.0 is refused for ad_limit although it equals 10, and 1 is not
  // taken for true.
  it.each([
    `{"success": true, "last_transaction_status": "paid", "plan": {${PLAN.replace('"badge": true', '"badge": 1')}}}`,
    `{"success": true, "last_transaction_status": "paid", "plan": {${PLAN.replace('"ad_limit": 10, ', '')}}}`,
    `{"success": true, "last_transaction_status": "paid", "plan": {${PLAN.replace('10', '10.0')}}}`,
    `{"success": true, "last_transaction_status": "paid"}`,
    `{"success": true, "last_transaction_status": null, "plan": {${PLAN}}}`,
    `{"last_transaction_status": "paid", "plan": {${PLAN}}}`,
    `{"success": true, "last_transaction_status": "paid", "plan": "basic"}`,
  ])('fails on %s', (text) => {
    expect(() => UserPlanModel.fromJson(decodeJson(text))).toThrow(ModelFormatError);
  });
});
