import {
  type EditVehiclesFieldsHost,
  VehiclesFields,
} from '../../../../global_widget/category_fields/vehicles_fields';

/** The block of the vehicles categories in the ad edit screen, on the `AdEditController`. */
export function EditVehiclesField({ controller }: { controller: EditVehiclesFieldsHost }) {
  return <VehiclesFields mode="edit" host={controller} />;
}
