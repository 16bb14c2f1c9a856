import {
  type EditPropertyFieldsHost,
  PropertyFields,
} from '../../../../global_widget/category_fields/property_fields';

/** The block of the property category in the ad edit screen, on the `AdEditController`. */
export function EditPropertyField({ controller }: { controller: EditPropertyFieldsHost }) {
  return <PropertyFields mode="edit" host={controller} />;
}
