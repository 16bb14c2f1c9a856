import {
  FashionFields,
  type FashionFieldsHost,
} from '../../../../global_widget/category_fields/fashion_fields';

/** The block of the fashion categories in the ad edit screen, on the `AdEditController`. */
export function EditFashionField({ controller }: { controller: FashionFieldsHost }) {
  return <FashionFields host={controller} />;
}
