/*
 * Renders the form block for ads of the mobile category, plus the brand picker that the vehicles
 * block also uses. Both components work on a host object handed in by the caller: they read the
 * current values from it while rendering and assign picks straight to its fields. A write to the
 * authenticity or the brand is followed by the rebuild callback, while the edition text goes
 * through its controller and the RAM pick stays in local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import type { Model } from '../../views/home/model/brand_model';
import {
  type Choice,
  FieldDropDown,
  FieldLabel,
  FormTextField,
  RadioGroup,
} from '../form_controls';
import type { Branding } from '../model/categories_model';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';

/** The controller fields that the mobile sub-form reads and writes. */
export interface MobileFieldsHost extends RebuildingHost, BrandHost {
  /**
   * Holds a `value` of AUTHENTICITY_CHOICES, not its label; with anything else neither radio is
   * checked.
   */
  selectedAuthenticity: string;
  readonly modelList: readonly Model[];
  readonly mobileEditionController: TextFieldController;
}

export const AUTHENTICITY_CHOICES: readonly Choice<string>[] = [
  { label: 'Original', value: 'original' },
  { label: 'Refurbished', value: 'refurbished' },
];

/** What the brand drop-down reads and writes. */
export interface BrandHost {
  readonly brandList: readonly Branding[];
  /**
   * Null or undefined means no brand is picked, and the drop-down then gets an undefined value.
   */
  selectedBrand: Branding | null | undefined;
}

/** "Brand" and its drop-down, as the mobile and vehicles blocks show it. */
export const BrandField = observer(function BrandField({
  host,
  onPicked,
}: {
  host: BrandHost;
  onPicked: () => void;
}) {
  return (
    <>
      <FieldLabel text="Brand" />
      <FieldDropDown
        label="Brand"
        hint="Select Brand"
        items={host.brandList.map((brand) => ({ value: brand.id, label: brand.name }))}
        value={host.selectedBrand?.id}
        onChange={(_, index) => {
          // The items are mapped from `brandList` in order, so the index leads back to the whole
          // Branding object. The write comes before `onPicked`, so that a rebuild reads the new
          // brand.
          host.selectedBrand = host.brandList[index];
          onPicked();
        }}
      />
    </>
  );
});

export const RAM_OPTIONS = ['1 GB', '2 GB', '3 GB', '4 GB', '6 GB', '8 GB', '16 GB & Above'];
/**
 * Built once at module level because the options never depend on the host.
 */
const RAM_ITEMS = RAM_OPTIONS.map((option) => ({ value: option, label: option }));

/** The mobile category's block ("3"); the same for posting and editing. */
export const MobileFields = observer(function MobileFields({ host }: { host: MobileFieldsHost }) {
  const rebuild = useHostRebuild(host);
  // The RAM pick is only shown: no request carries it.
  const [ram, setRam] = useState<string | undefined>(undefined);
  return (
    <FieldColumn testID="mobile-fields">
      <FieldLabel text="Authenticity" />
      <RadioGroup
        options={AUTHENTICITY_CHOICES}
        value={host.selectedAuthenticity}
        onChange={(value) => {
          host.selectedAuthenticity = value;
          rebuild();
        }}
      />
      <BrandField host={host} onPicked={rebuild} />
      <FieldLabel text="Model" />
      <FieldDropDown
        label="Model"
        hint="Select Model"
        items={host.modelList.map((model, index) => ({ value: index, label: model.name }))}
        value={undefined}
        onChange={() => {}}
      />
      <FieldLabel text="Ram" />
      <FieldDropDown
        label="Ram"
        hint="Select Ram"
        items={RAM_ITEMS}
        value={ram}
        onChange={setRam}
      />
      <FieldLabel text="Edition" />
      <FormTextField controller={host.mobileEditionController} hint="Edition" />
    </FieldColumn>
  );
});
