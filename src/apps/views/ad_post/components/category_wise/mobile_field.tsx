import {
  MobileFields,
  type MobileFieldsHost,
} from '../../../../global_widget/category_fields/mobile_fields';

/** The block of the mobile category in the ad form, on the `AdPostController`. */
export function MobileField({ controller }: { controller: MobileFieldsHost }) {
  return <MobileFields host={controller} />;
}
