import {
  type EditJobsFieldsHost,
  JobsFields,
} from '../../../../global_widget/category_fields/jobs_fields';

/** The block of the job categories in the ad edit screen, on the `AdEditController`. */
export function EditJobsField({ controller }: { controller: EditJobsFieldsHost }) {
  return <JobsFields mode="edit" host={controller} />;
}
