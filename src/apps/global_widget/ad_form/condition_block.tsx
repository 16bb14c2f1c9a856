import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { CategoryRules } from './category_rules';
import { FieldLabel, FormSection, RadioOption } from './form_controls';

export interface ConditionHost {
  readonly categoryId: string;
  readonly selectedCondition: string;
  changeCondition(value: string): void;
}

/** "New", "Used" (and "Reconditioned" for vehicles), for the categories that have a condition. */
export const ConditionBlock = observer(function ConditionBlock({ host }: { host: ConditionHost }) {
  if (!CategoryRules.showsCondition(host.categoryId)) return null;
  return (
    <FormSection testID="condition-block">
      <FieldLabel text="Condition" />
      <View style={styles.wrap}>
        {CategoryRules.conditionOptions(host.categoryId).map((option) => (
          <RadioOption
            key={option.value}
            label={option.label}
            selected={host.selectedCondition === option.value}
            onSelect={() => host.changeCondition(option.value)}
            testID={`condition-${option.value}`}
          />
        ))}
      </View>
    </FormSection>
  );
});

const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap' } });
