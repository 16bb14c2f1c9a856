/*
 * Checks the category rules and the list printer as plain functions, with no rendering. One table
 * runs each chosen category through the display rules, a separate test covers the price
 * requirement, and a last table pins the exact text of printed lists.
 */
import { CategoryRules } from './category_rules';
import { printList } from './form_values';

describe('category rules', () => {
  test.each([
    // id, price, condition, reconditioned, features, sub-form
    ['1', true, true, true, true, 'vehicles'],
    ['22', true, true, true, false, 'vehicles'],
    ['2', false, false, false, true, undefined],
    ['3', true, true, false, true, 'mobile'],
    ['7', true, true, false, true, 'electronics'],
    ['9', false, false, false, false, 'property'],
    ['10', false, false, false, true, 'jobs'],
    ['13', true, true, false, false, 'education'],
    ['18', false, false, false, false, 'jobs'],
    ['21', true, false, false, false, 'fashion'],
    ['30', true, false, false, true, undefined],
  ])('category %s', (id, price, condition, reconditioned, features, subForm) => {
    expect(CategoryRules.showsPrice(id)).toBe(price);
    expect(CategoryRules.showsCondition(id)).toBe(condition);
    // The order counts as well as the content, since `toEqual` compares arrays place by place;
    // "Reconditioned" must stay last.
    expect(CategoryRules.conditionOptions(id).map((o) => o.value)).toEqual(
      reconditioned ? ['new', 'used', 'Reconditioned'] : ['new', 'used'],
    );
    expect(CategoryRules.showsFeatures(id)).toBe(features);
    expect(CategoryRules.subFormOf(id)).toBe(subForm);
  });

  test('only categories without a price field skip the price check; "9" does not', () => {
    // "9" shows no price field yet still needs a price, so it is filtered out here along with
    // "30", which does show one.
    expect(['2', '9', '10', '18', '30'].filter((id) => !CategoryRules.needsPrice(id))).toEqual([
      '2',
      '10',
      '18',
    ]);
  });
});

describe('printed lists', () => {
  test.each([
    [[], '[]'],
    [[''], '[]'],
    [['a', ''], '[a, ]'],
    [
      ['data:image/png;base64,AA==', 'data:image/jpg;base64,AQ=='],
      '[data:image/png;base64,AA==, data:image/jpg;base64,AQ==]',
    ],
  ])('%j prints as %s', (items, printed) => {
    // Blanks are kept: `['a', '']` prints as `[a, ]`, with the separator still there.
    expect(printList(items)).toBe(printed);
  });
});
