import {
  ElectronicsFields,
  type ElectronicsFieldsHost,
} from '../../../../global_widget/category_fields/electronics_fields';

/** The block of the electronics category in the ad edit screen, on the `AdEditController`. */
export function EditElectronicField({ controller }: { controller: ElectronicsFieldsHost }) {
  return <ElectronicsFields mode="edit" host={controller} />;
}
