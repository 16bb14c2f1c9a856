import {
  EducationFields,
  type EducationFieldsHost,
} from '../../../../global_widget/category_fields/education_fields';

/** The block of the education category in the ad edit screen, on the `AdEditController`. */
export function EditEducation({ controller }: { controller: EducationFieldsHost }) {
  return <EducationFields host={controller} />;
}
