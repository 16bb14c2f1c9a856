import {
  JobsFields,
  type JobsFieldsHost,
} from '../../../../global_widget/category_fields/jobs_fields';

/** The block of the job categories in the ad form, on the `AdPostController`. */
export function JobsField({ controller }: { controller: JobsFieldsHost }) {
  return <JobsFields mode="post" host={controller} />;
}
