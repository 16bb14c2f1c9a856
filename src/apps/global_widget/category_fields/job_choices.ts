/** The job types the jobs form offers, in its order. */
export const JOB_TYPES = ['Full Time', 'Part Time', 'Contractual', 'Internship'] as const;

/** The educations the jobs form offers, in its order. */
export const EDUCATIONS = [
  'Primary School',
  'Secondary School',
  'SSC / O level',
  'HSC / A level',
  'Diploma',
  'Honors / BBA',
  'Masters / MBA',
  'PHD / Doctorate',
] as const;
