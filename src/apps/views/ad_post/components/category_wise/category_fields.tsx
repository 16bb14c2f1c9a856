/*
 * Shows the block of ad form fields that belongs to the chosen category. CategoryRules turns the
 * category id into a kind, the kind picks a component from a table, and that component gets the
 * same controller.
 */
import { observer } from 'mobx-react-lite';
import { CategoryRules } from '../../../../global_widget/ad_form/category_rules';
import type { EducationFieldsHost } from '../../../../global_widget/category_fields/education_fields';
import type { PostElectronicsFieldsHost } from '../../../../global_widget/category_fields/electronics_fields';
import type { FashionFieldsHost } from '../../../../global_widget/category_fields/fashion_fields';
import type { JobsFieldsHost } from '../../../../global_widget/category_fields/jobs_fields';
import type { MobileFieldsHost } from '../../../../global_widget/category_fields/mobile_fields';
import type { PropertyFieldsHost } from '../../../../global_widget/category_fields/property_fields';
import type { VehiclesFieldsHost } from '../../../../global_widget/category_fields/vehicles_fields';
import { Education } from './education';
import { ElectronicField } from './electronic_field';
import { FashionField } from './fashion_field';
import { JobsField } from './jobs_field';
import { MobileField } from './mobile_field';
import { PropertyField } from './property_field';
import { VehiclesField } from './vehicles_field';

/** Everything the posting sub-forms use of the `AdPostController`. */
export type PostCategoryFieldsHost = { readonly categoryId: string } & MobileFieldsHost &
  FashionFieldsHost &
  JobsFieldsHost &
  VehiclesFieldsHost &
  EducationFieldsHost &
  PropertyFieldsHost &
  PostElectronicsFieldsHost;

/**
 * Several ids can share a kind: "1" and "22" both lead to vehicles. A kind that CategoryRules can
 * return needs an entry here, or the lookup below has no component.
 */
const VIEWS = {
  jobs: JobsField,
  education: Education,
  fashion: FashionField,
  electronics: ElectronicField,
  mobile: MobileField,
  property: PropertyField,
  vehicles: VehiclesField,
} as const;

/** The sub-form of the chosen category; none is built for the other categories. */
export const CategoryFields = observer(function CategoryFields({
  controller,
}: {
  controller: PostCategoryFieldsHost;
}) {
  // Reading categoryId during render is what lets the observer follow a change of category.
  const kind = CategoryRules.subFormOf(controller.categoryId);
  if (kind === undefined) return null;
  // The component is known only at run time, so the controller has to satisfy the props of all
  // seven; that is why the host type is an intersection. Another kind mounts a different component
  // and unmounts the old one, while a change within one kind keeps it mounted.
  const View = VIEWS[kind];
  return <View controller={controller} />;
});
