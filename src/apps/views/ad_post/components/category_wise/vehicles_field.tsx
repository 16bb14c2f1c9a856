import {
  VehiclesFields,
  type VehiclesFieldsHost,
} from '../../../../global_widget/category_fields/vehicles_fields';

/** The block of the vehicles categories in the ad form, on the `AdPostController`. */
export function VehiclesField({ controller }: { controller: VehiclesFieldsHost }) {
  return <VehiclesFields mode="post" host={controller} />;
}
