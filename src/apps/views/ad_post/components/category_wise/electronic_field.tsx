import {
  ElectronicsFields,
  type PostElectronicsFieldsHost,
} from '../../../../global_widget/category_fields/electronics_fields';

/** The block of the electronics category in the ad form, on the `AdPostController`. */
export function ElectronicField({ controller }: { controller: PostElectronicsFieldsHost }) {
  return <ElectronicsFields mode="post" host={controller} />;
}
