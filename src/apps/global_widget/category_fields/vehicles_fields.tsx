import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import {
  CheckRow,
  type Choice,
  FieldDropDown,
  FieldLabel,
  FormTextField,
  RadioGroup,
} from '../form_controls';
import type { TypeModel } from '../model/settings_model';
import { FieldColumn, type RebuildingHost, useHostRebuild, WrapRow } from './field_parts';
import { BrandField, type BrandHost } from './mobile_fields';

/** The controller fields that the vehicles sub-form reads and writes. */
export interface VehiclesFieldsHost extends RebuildingHost, BrandHost {
  readonly modelController: TextFieldController;
  readonly editionController: TextFieldController;
  readonly vehicleManufactureController: TextFieldController;
  readonly vehicleEngineCapacityController: TextFieldController;
  readonly fuelTypeList: readonly TypeModel[];
  /** Changed in place, so an observable list stays the same list. */
  readonly selectedFuelTypes: string[];
  selectedVehicleTransmission: string;
  readonly bodyTypeList: readonly TypeModel[];
  selectedVehicleBodyType: string;
  readonly registrationYearController: TextFieldController;
}

/** Editing starts the body type at the entry matched to the loaded ad. */
export interface EditVehiclesFieldsHost extends VehiclesFieldsHost {
  readonly shownBodyType: TypeModel | null | undefined;
}

export type VehiclesFieldsProps =
  { mode: 'post'; host: VehiclesFieldsHost } | { mode: 'edit'; host: EditVehiclesFieldsHost };

export const TRANSMISSIONS: readonly Choice<string>[] = [
  { label: 'Manual', value: 'manual' },
  { label: 'Automatic', value: 'automatic' },
  { label: 'Other transmission', value: 'other_transmission' },
];

const TEXTS = {
  post: {
    edition: ['Trim Edition', 'What Is Them Trim/Edition of Your Vehicle?'],
    manufacture: ['Year of Manufacture', 'When was your Vehicle manufactured?'],
    engine: ['Engine Capacity (cc)', 'What is the engine capacity of your Vehicle?'],
    registration: 'When was your Vehicle registered?',
  },
  edit: {
    edition: ['Trim Edition', 'Trim Edition'],
    manufacture: ['Manufacture year', 'Manufacture year'],
    engine: ['Engine capacity', 'Engine capacity'],
    registration: 'Registration year',
  },
} as const;

/**
 * Ticks or unticks a fuel type. Keys are compared without surrounding blanks, so a key the
 * server sent with blanks can be unticked again and is never added twice.
 */
export function toggleFuelType(selected: string[], key: string): void {
  const trimmed = key.trim();
  const at = selected.findIndex((k) => k.trim() === trimmed);
  if (at >= 0) {
    for (let i = selected.length - 1; i >= 0; i--) {
      if (selected[i]?.trim() === trimmed) selected.splice(i, 1);
    }
  } else {
    selected.push(trimmed);
  }
}

/** The vehicles categories' block ("1", "22"). */
export const VehiclesFields = observer(function VehiclesFields(props: VehiclesFieldsProps) {
  const { host, mode } = props;
  const rebuild = useHostRebuild(host);
  // Until the user picks one, posting shows the body type the controller holds and editing
  // the matched entry, read at each build since the settings may come after the ad.
  const [pickedBodyType, setPickedBodyType] = useState<string | undefined>(undefined);
  const bodyTypeKey =
    pickedBodyType ??
    (props.mode === 'edit' ? props.host.shownBodyType?.key : host.selectedVehicleBodyType);
  const texts = TEXTS[mode];
  const fuelTicked = (key: string) => host.selectedFuelTypes.some((k) => k.trim() === key.trim());
  return (
    <FieldColumn testID="vehicles-fields">
      <BrandField host={host} onPicked={rebuild} />
      <FieldLabel text="Model" />
      <FormTextField
        controller={host.modelController}
        hint="Enter Model"
        keyboard="name"
        validator={() => (host.modelController.text === '' ? 'Enter Model' : null)}
      />
      <FieldLabel text={texts.edition[0]} size={14} />
      <FormTextField controller={host.editionController} hint={texts.edition[1]} />
      <FieldLabel text={texts.manufacture[0]} size={14} />
      <FormTextField controller={host.vehicleManufactureController} hint={texts.manufacture[1]} />
      <FieldLabel text={texts.engine[0]} size={14} />
      <FormTextField controller={host.vehicleEngineCapacityController} hint={texts.engine[1]} />
      <FieldLabel text="Fuel type" />
      <WrapRow>
        {host.fuelTypeList.map((fuel, index) => (
          <CheckRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's keys may repeat.
            key={index}
            label={fuel.value.trim()}
            checked={fuelTicked(fuel.key)}
            onToggle={() => {
              toggleFuelType(host.selectedFuelTypes, fuel.key);
              rebuild();
            }}
          />
        ))}
      </WrapRow>
      <FieldLabel text="Transmission" />
      <RadioGroup
        options={TRANSMISSIONS}
        value={host.selectedVehicleTransmission}
        onChange={(value) => {
          host.selectedVehicleTransmission = value;
          rebuild();
        }}
      />
      <FieldLabel text="Body Type" size={14} />
      <FieldDropDown
        label="Body Type"
        hint="Select Body Type"
        items={host.bodyTypeList.map((type) => ({ value: type.key, label: type.value }))}
        value={bodyTypeKey}
        onChange={(key) => {
          host.selectedVehicleBodyType = key;
          setPickedBodyType(key);
        }}
      />
      <FieldLabel text="Registration year" size={14} />
      <FormTextField controller={host.registrationYearController} hint={texts.registration} />
    </FieldColumn>
  );
});
