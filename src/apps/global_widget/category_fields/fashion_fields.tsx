import { observer } from 'mobx-react-lite';
import { FieldDropDown, FieldLabel } from '../form_controls';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';

/** The controller field that the fashion sub-form writes. */
export interface FashionFieldsHost extends RebuildingHost {
  adsType: string;
}

export const FASHION_TYPES = ['T-shirt', 'Pant', 'Shirt'];
const FASHION_TYPE_ITEMS = FASHION_TYPES.map((type) => ({ value: type, label: type }));

/**
 * The fashion categories' block ("5", "21"). It shows the type the controller holds when that
 * is one of the options, so a type picked before the form was built again is not hidden.
 */
export const FashionFields = observer(function FashionFields({
  host,
}: {
  host: FashionFieldsHost;
}) {
  const rebuild = useHostRebuild(host);
  return (
    <FieldColumn testID="fashion-fields">
      <FieldLabel text="Type" />
      <FieldDropDown
        label="Type"
        hint="Select Type"
        items={FASHION_TYPE_ITEMS}
        value={FASHION_TYPES.includes(host.adsType) ? host.adsType : undefined}
        onChange={(type) => {
          host.adsType = type;
          rebuild();
        }}
      />
    </FieldColumn>
  );
});
