/*
 * Draws the condition choice of an ad form from a host object that owns the state. The category
 * decides whether the block appears and which options it offers; a choice goes back through the
 * host, and nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import { FieldLabel, FormSection, RadioGroup } from '../form_controls';
import { CategoryRules } from './category_rules';

export interface ConditionHost {
  readonly categoryId: string;
  readonly selectedCondition: string;
  changeCondition(value: string): void;
}

/** "New", "Used" (and "Reconditioned" for vehicles), for the categories that have a condition. */
export const ConditionBlock = observer(function ConditionBlock({ host }: { host: ConditionHost }) {
  // Category "2" has no condition, so nothing is drawn, not even the section's spacing.
  if (!CategoryRules.showsCondition(host.categoryId)) return null;
  return (
    <FormSection testID="condition-block">
      <FieldLabel text="Condition" />
      <RadioGroup
        options={CategoryRules.conditionOptions(host.categoryId)}
        value={host.selectedCondition}
        onChange={(value) => host.changeCondition(value)}
        testIDPrefix="condition"
      />
    </FormSection>
  );
});
