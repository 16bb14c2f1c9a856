import { observer } from 'mobx-react-lite';
import { CategoryRules } from '../../../../global_widget/ad_form/category_rules';
import type { EducationFieldsHost } from '../../../../global_widget/category_fields/education_fields';
import type { ElectronicsFieldsHost } from '../../../../global_widget/category_fields/electronics_fields';
import type { FashionFieldsHost } from '../../../../global_widget/category_fields/fashion_fields';
import type { EditJobsFieldsHost } from '../../../../global_widget/category_fields/jobs_fields';
import type { MobileFieldsHost } from '../../../../global_widget/category_fields/mobile_fields';
import type { EditPropertyFieldsHost } from '../../../../global_widget/category_fields/property_fields';
import type { EditVehiclesFieldsHost } from '../../../../global_widget/category_fields/vehicles_fields';
import { EditEducation } from './edit_education';
import { EditElectronicField } from './edit_electronic_field';
import { EditFashionField } from './edit_fashion_field';
import { EditJobsField } from './edit_jobs_field';
import { EditMobileField } from './edit_mobile_field';
import { EditPropertyField } from './edit_property_field';
import { EditVehiclesField } from './edit_vehicles_field';

/** Everything the editing sub-forms use of the `AdEditController`. */
export type EditCategoryFieldsHost = { readonly categoryId: string } & MobileFieldsHost &
  FashionFieldsHost &
  EditJobsFieldsHost &
  EditVehiclesFieldsHost &
  EducationFieldsHost &
  EditPropertyFieldsHost &
  ElectronicsFieldsHost;

const VIEWS = {
  jobs: EditJobsField,
  education: EditEducation,
  fashion: EditFashionField,
  electronics: EditElectronicField,
  mobile: EditMobileField,
  property: EditPropertyField,
  vehicles: EditVehiclesField,
} as const;

/** The sub-form of the chosen category; none is built for the other categories. */
export const EditCategoryFields = observer(function EditCategoryFields({
  controller,
}: {
  controller: EditCategoryFieldsHost;
}) {
  const kind = CategoryRules.subFormOf(controller.categoryId);
  if (kind === undefined) return null;
  const View = VIEWS[kind];
  return <View controller={controller} />;
});
