/**
 * Which blocks the ad forms (posting and editing) show for a category. The category id is
 * compared as text, as the forms keep it.
 */

const NO_PRICE_FIELD = new Set(['2', '9', '10', '18']);
const WITH_CONDITION = new Set(['1', '3', '4', '5', '6', '7', '8', '13', '15', '22', '33']);
const WITH_RECONDITIONED = new Set(['1', '22']);
const NO_FEATURES = new Set(['9', '12', '13', '17', '18', '19', '20', '21', '22', '25']);
const WITH_BRAND = new Set(['1', '22', '3']);
const VEHICLES = new Set(['1', '22']);
// "9" is not here: its property fields edit the same price.
const PRICE_NOT_REQUIRED = new Set(['2', '10', '18']);

export type SubForm =
  'jobs' | 'education' | 'fashion' | 'electronics' | 'mobile' | 'property' | 'vehicles';

const SUB_FORMS: ReadonlyMap<string, SubForm> = new Map([
  ['10', 'jobs'],
  ['18', 'jobs'],
  ['13', 'education'],
  ['5', 'fashion'],
  ['21', 'fashion'],
  ['7', 'electronics'],
  ['3', 'mobile'],
  ['9', 'property'],
  ['1', 'vehicles'],
  ['22', 'vehicles'],
]);

export interface ConditionOption {
  /** The value kept and sent. */
  value: string;
  label: string;
}

// Fixed lists, so the condition block does not rebuild them on every render.
const CONDITIONS: readonly ConditionOption[] = [
  { value: 'new', label: 'New' },
  { value: 'used', label: 'Used' },
];
const CONDITIONS_RECONDITIONED: readonly ConditionOption[] = [
  ...CONDITIONS,
  { value: 'Reconditioned', label: 'Reconditioned' },
];

export const CategoryRules = {
  showsPrice: (categoryId: string): boolean => !NO_PRICE_FIELD.has(categoryId),
  showsCondition: (categoryId: string): boolean => WITH_CONDITION.has(categoryId),
  /** "New" and "Used", and "Reconditioned" for vehicles. */
  conditionOptions: (categoryId: string): readonly ConditionOption[] =>
    WITH_RECONDITIONED.has(categoryId) ? CONDITIONS_RECONDITIONED : CONDITIONS,
  showsFeatures: (categoryId: string): boolean => !NO_FEATURES.has(categoryId),
  /** The category's own block of fields, if it has one. */
  subFormOf: (categoryId: string): SubForm | undefined => SUB_FORMS.get(categoryId),
  /** The categories whose ad carries a brand (`brand_id`). */
  carriesBrand: (categoryId: string): boolean => WITH_BRAND.has(categoryId),
  /** The categories whose ad carries the vehicle keys. */
  isVehicle: (categoryId: string): boolean => VEHICLES.has(categoryId),
  /** Whether posting needs a price: every category but those without a price field. */
  needsPrice: (categoryId: string): boolean => !PRICE_NOT_REQUIRED.has(categoryId),
} as const;
