import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import {
  type Choice,
  FieldDropDown,
  FieldLabel,
  FormTextField,
  RadioGroup,
} from '../form_controls';
import type { TypeModel } from '../model/settings_model';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';

/** The controller fields that the property sub-form reads and writes. */
export interface PropertyFieldsHost extends RebuildingHost {
  selectedPropertyType: string;
  readonly propertySizeController: TextFieldController;
  readonly propertySizeList: readonly TypeModel[];
  selectedPropertyUnit: string;
  readonly priceController: TextFieldController;
  readonly propertyPriceTypeList: readonly TypeModel[];
  selectedPropertyPriceType: string;
}

/** Editing starts at the entries matched to the loaded ad and sets the type by its setter. */
export interface EditPropertyFieldsHost extends PropertyFieldsHost {
  readonly shownPropertyUnit: TypeModel | null | undefined;
  readonly shownPropertyPriceType: TypeModel | null | undefined;
  changeSelectedProperty(value: string): void;
}

export type PropertyFieldsProps =
  { mode: 'post'; host: PropertyFieldsHost } | { mode: 'edit'; host: EditPropertyFieldsHost };

export const PROPERTY_TYPES: readonly Choice<string>[] = [
  { label: 'Agricultural', value: 'agricultural' },
  { label: 'Residential', value: 'residential' },
  { label: 'Commercial', value: 'commercial' },
  { label: 'Other', value: 'other' },
];

const itemsOf = (list: readonly TypeModel[]) =>
  list.map((entry) => ({ value: entry.key, label: entry.value }));

/**
 * The property category's block ("9"), which also holds the ad's price. Posting takes the
 * first unit and the first price type until the user picks others; with the settings not
 * there yet, it takes them when they arrive.
 */
export const PropertyFields = observer(function PropertyFields(props: PropertyFieldsProps) {
  const { host } = props;
  const rebuild = useHostRebuild(host);
  const posting = props.mode === 'post';
  // The user's picks; until then posting shows the first entries and editing the matched
  // ones, read at each build since the settings may come after the ad.
  const [unitKey, setUnitKey] = useState<string | undefined>(undefined);
  const [priceTypeKey, setPriceTypeKey] = useState<string | undefined>(undefined);
  const firstUnit = host.propertySizeList[0]?.key;
  const firstPriceType = host.propertyPriceTypeList[0]?.key;
  const startUnit = props.mode === 'edit' ? props.host.shownPropertyUnit?.key : firstUnit;
  const startPriceType =
    props.mode === 'edit' ? props.host.shownPropertyPriceType?.key : firstPriceType;

  // Once per built sub-form, as soon as each list has a first entry.
  const preselected = useRef({ unit: false, priceType: false });
  useEffect(() => {
    if (!posting) return;
    if (!preselected.current.unit && firstUnit !== undefined) {
      preselected.current.unit = true;
      host.selectedPropertyUnit = firstUnit;
    }
    if (!preselected.current.priceType && firstPriceType !== undefined) {
      preselected.current.priceType = true;
      host.selectedPropertyPriceType = firstPriceType;
    }
  }, [posting, host, firstUnit, firstPriceType]);

  const chooseType = (value: string) => {
    if (props.mode === 'edit') {
      props.host.changeSelectedProperty(value);
    } else {
      props.host.selectedPropertyType = value;
      rebuild();
    }
  };

  return (
    <FieldColumn testID="property-fields">
      <FieldLabel text="Property Type" />
      <RadioGroup
        options={PROPERTY_TYPES}
        value={host.selectedPropertyType}
        onChange={chooseType}
      />
      <FieldLabel text="Size" />
      <View style={styles.pair}>
        <FormTextField
          controller={host.propertySizeController}
          hint="What's the size of your land?"
          keyboard="number"
          joinedRight
          style={styles.sizeText}
        />
        <FieldDropDown
          label="Size unit"
          hint=""
          items={itemsOf(host.propertySizeList)}
          value={unitKey ?? startUnit}
          onChange={(key) => {
            host.selectedPropertyUnit = key;
            setUnitKey(key);
          }}
          attached
          style={styles.sizeUnit}
        />
      </View>
      <FieldLabel text="Price" />
      <View style={styles.pair}>
        <FormTextField
          controller={host.priceController}
          hint="Property price"
          prefix="£ "
          keyboard="number"
          joinedRight
          style={styles.half}
        />
        <FieldDropDown
          label="Price type"
          hint=""
          items={itemsOf(host.propertyPriceTypeList)}
          value={priceTypeKey ?? startPriceType}
          onChange={(key) => {
            host.selectedPropertyPriceType = key;
            setPriceTypeKey(key);
          }}
          attached
          style={styles.half}
        />
      </View>
    </FieldColumn>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  sizeText: { flex: 3 },
  sizeUnit: { flex: 2 },
  half: { flex: 1 },
});
