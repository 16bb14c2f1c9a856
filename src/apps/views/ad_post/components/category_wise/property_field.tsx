import {
  PropertyFields,
  type PropertyFieldsHost,
} from '../../../../global_widget/category_fields/property_fields';

/** The block of the property category in the ad form, on the `AdPostController`. */
export function PropertyField({ controller }: { controller: PropertyFieldsHost }) {
  return <PropertyFields mode="post" host={controller} />;
}
