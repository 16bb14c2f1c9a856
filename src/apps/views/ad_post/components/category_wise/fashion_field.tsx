import {
  FashionFields,
  type FashionFieldsHost,
} from '../../../../global_widget/category_fields/fashion_fields';

/** The block of the fashion categories in the ad form, on the `AdPostController`. */
export function FashionField({ controller }: { controller: FashionFieldsHost }) {
  return <FashionFields host={controller} />;
}
