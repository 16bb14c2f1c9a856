/**
 * Compile-time check, run by `tsc`: each form controller fits the host of every sub-form that
 * the form builds on it. A renamed or retyped controller field fails here, naming the host.
 */
import type { AdPostController } from '../../views/ad_post/controller/ad_post_controller';
import type { AdEditController } from '../../views/ads_edit/controller/ad_edit_controller';
import type { EducationFieldsHost } from './education_fields';
import type { ElectronicsFieldsHost, PostElectronicsFieldsHost } from './electronics_fields';
import type { FashionFieldsHost } from './fashion_fields';
import type { EditJobsFieldsHost, JobsFieldsHost } from './jobs_fields';
import type { MobileFieldsHost } from './mobile_fields';
import type { EditPropertyFieldsHost, PropertyFieldsHost } from './property_fields';
import type { EditVehiclesFieldsHost, VehiclesFieldsHost } from './vehicles_fields';

type Fits<Host, C extends Host> = C;

export type PostingHostsFit = [
  Fits<MobileFieldsHost, AdPostController>,
  Fits<FashionFieldsHost, AdPostController>,
  Fits<JobsFieldsHost, AdPostController>,
  Fits<VehiclesFieldsHost, AdPostController>,
  Fits<EducationFieldsHost, AdPostController>,
  Fits<PropertyFieldsHost, AdPostController>,
  Fits<PostElectronicsFieldsHost, AdPostController>,
];

export type EditingHostsFit = [
  Fits<MobileFieldsHost, AdEditController>,
  Fits<FashionFieldsHost, AdEditController>,
  Fits<EditJobsFieldsHost, AdEditController>,
  Fits<EditVehiclesFieldsHost, AdEditController>,
  Fits<EducationFieldsHost, AdEditController>,
  Fits<EditPropertyFieldsHost, AdEditController>,
  Fits<ElectronicsFieldsHost, AdEditController>,
];
