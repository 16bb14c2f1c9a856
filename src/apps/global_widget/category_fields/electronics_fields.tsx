/*
 * Draws the authenticity, model and edition inputs over a host that owns all their values. The
 * mode decides two things: how a tapped authenticity is stored, and whether the two text fields
 * carry a check.
 */
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { FieldLabel, FormTextField, RadioGroup } from '../form_controls';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';
import { AUTHENTICITY_CHOICES } from './mobile_fields';

/** The controller fields that the electronics sub-form reads and writes. */
export interface ElectronicsFieldsHost extends RebuildingHost {
  selectedAuthenticity: string;
  readonly modelController: TextFieldController;
  readonly editionController: TextFieldController;
}

/** Posting stores the authenticity through the controller's setter. */
export interface PostElectronicsFieldsHost extends ElectronicsFieldsHost {
  changeAuthenticity(value: string): void;
}

/**
 * The mode is the discriminant: testing it narrows the host, so `changeAuthenticity` can be called
 * only on a posting host.
 */
export type ElectronicsFieldsProps =
  { mode: 'post'; host: PostElectronicsFieldsHost } | { mode: 'edit'; host: ElectronicsFieldsHost };

/**
 * The returned check reads the controller when it runs, not when it is built, so it sees the
 * current text. Only the empty string fails; a single space passes.
 */
const required = (field: TextFieldController, message: string) => () =>
  field.text === '' ? message : null;

/**
 * The electronics category's block ("7"). Editing requires the model and the edition;
 * posting checks neither.
 */
export const ElectronicsFields = observer(function ElectronicsFields(
  props: ElectronicsFieldsProps,
) {
  const { host } = props;
  const rebuild = useHostRebuild(host);
  const editing = props.mode === 'edit';
  const choose = (value: string) => {
    // Go through `props.host` in both branches: testing `props.mode` does not narrow the
    // destructured `host`.
    if (props.mode === 'post') {
      props.host.changeAuthenticity(value);
    } else {
      // The host type does not promise an observable field, so the rebuild after this write makes
      // the radio group show the choice.
      props.host.selectedAuthenticity = value;
      rebuild();
    }
  };
  return (
    <FieldColumn testID="electronics-fields">
      <FieldLabel text="Authenticity" />
      <RadioGroup
        options={AUTHENTICITY_CHOICES}
        value={host.selectedAuthenticity}
        onChange={choose}
      />
      <FieldLabel text="Model" />
      <FormTextField
        controller={host.modelController}
        hint="Model"
        keyboard="name"
        validator={editing ? required(host.modelController, 'Enter Model') : undefined}
      />
      <FieldLabel text="Edition (optional)" />
      <FormTextField
        controller={host.editionController}
        hint="Enter the edition of your phone"
        keyboard="name"
        validator={
          editing ? required(host.editionController, 'Enter the edition of your phone') : undefined
        }
      />
    </FieldColumn>
  );
});
