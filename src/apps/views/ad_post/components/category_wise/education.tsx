import {
  EducationFields,
  type EducationFieldsHost,
} from '../../../../global_widget/category_fields/education_fields';

/** The block of the education category in the ad form, on the `AdPostController`. */
export function Education({ controller }: { controller: EducationFieldsHost }) {
  return <EducationFields host={controller} />;
}
