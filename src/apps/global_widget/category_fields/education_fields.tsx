/*
 * Draws the textbook type as one radio group that keeps no state: a tap goes out through the
 * host's setter, and the new value comes back with the next render.
 */
import { observer } from 'mobx-react-lite';
import { type Choice, FieldLabel, RadioGroup } from '../form_controls';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';

/** The controller field and setter of the education sub-form. */
export interface EducationFieldsHost extends RebuildingHost {
  readonly selectedEducation: string;
  changeEducation(value: string): void;
}

export const TEXTBOOK_TYPES: readonly Choice<string>[] = [
  { label: 'College/University', value: 'College/University' },
  { label: 'School', value: 'School' },
  { label: 'Other', value: 'Other' },
];

/** The education category's block ("13"); the same for posting and editing. */
export const EducationFields = observer(function EducationFields({
  host,
}: {
  host: EducationFieldsHost;
}) {
  // Keep this call although its result is unused: it subscribes to the host, so an `update()` in
  // the setter redraws the radio group.
  useHostRebuild(host);
  return (
    <FieldColumn testID="education-fields">
      <FieldLabel text="Textbook Type" />
      <RadioGroup
        options={TEXTBOOK_TYPES}
        value={host.selectedEducation}
        onChange={(value) => host.changeEducation(value)}
      />
    </FieldColumn>
  );
});
