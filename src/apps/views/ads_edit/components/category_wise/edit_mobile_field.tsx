import {
  MobileFields,
  type MobileFieldsHost,
} from '../../../../global_widget/category_fields/mobile_fields';

/** The block of the mobile category in the ad edit screen, on the `AdEditController`. */
export function EditMobileField({ controller }: { controller: MobileFieldsHost }) {
  return <MobileFields host={controller} />;
}
