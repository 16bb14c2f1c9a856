import { RemoteUrls } from '../../../data/remote_urls';
import type { AdDetails } from '../model/ad_details_model';
import {
  type DetailRow,
  DetailRows,
  dateText,
  rowIfPresent,
  rowIfText,
  valueText,
} from './detail_rows';

/** The main categories that have a block of their own, in the order the card holds them. */
export const CATEGORY_BLOCKS = [
  { block: 'electronics', slug: 'electronics' },
  { block: 'education', slug: 'education' },
  { block: 'properties', slug: 'properties' },
  { block: 'jobs', slug: 'jobs' },
  { block: 'fashion', slug: 'fashion-clothes-and-shoes' },
  { block: 'vehicles', slug: 'vehicles' },
] as const;

export type CategoryBlockName = (typeof CATEGORY_BLOCKS)[number]['block'];

/** The block for the ad's category slug (in any letter case), or null. */
export function categoryBlockOf(ad: AdDetails): CategoryBlockName | null {
  const slug = ad.category?.slug;
  if (typeof slug !== 'string' || slug === '') return null;
  const lower = slug.toLowerCase();
  return CATEGORY_BLOCKS.find((b) => b.slug === lower)?.block ?? null;
}

const electronics = (ad: AdDetails): DetailRow[] => [
  ...rowIfText('Condition : ', ad.condition),
  ...rowIfPresent('Authenticity : ', ad.authenticity),
  ...rowIfPresent('Model : ', ad.model),
  ...rowIfPresent('Edition: ', ad.edition),
  ...(ad.adFeatures.length === 0
    ? []
    : [
        {
          kind: 'features' as const,
          label: 'Features: ',
          names: ad.adFeatures.map((f) => `${f.name.trim()} `),
        },
      ]),
];

const education = (ad: AdDetails): DetailRow[] => [
  ...rowIfText('Condition : ', ad.condition),
  ...rowIfText('Textbook Type: ', ad.textbookType),
];

const properties = (ad: AdDetails): DetailRow[] => [
  ...rowIfPresent('Property Type: ', ad.propertyType),
  ...(ad.propertySize === null && ad.propertyUnit === null
    ? []
    : [
        {
          kind: 'text' as const,
          label: 'Size: ',
          value: `${valueText(ad.propertySize)} ${valueText(ad.propertyUnit)}`,
        },
      ]),
];

const jobs = (ad: AdDetails): DetailRow[] => [
  ...rowIfPresent('Designation : ', ad.designation),
  ...rowIfPresent('Experience Year: ', ad.experience),
  // The upper figure first, as the posting form labels them.
  ...(ad.salaryTo === null && ad.salaryFrom === null
    ? []
    : [
        {
          kind: 'text' as const,
          label: 'Salary Per Month: ',
          value: `${valueText(ad.salaryTo)} - ${valueText(ad.salaryFrom)}`,
        },
      ]),
  ...rowIfPresent('Job Type: ', ad.jobType),
  ...rowIfPresent('Employment Type: ', ad.requiredEducation),
  { kind: 'gap', height: 5 },
  ad.deadline === null
    ? { kind: 'text', label: '', value: '' }
    : { kind: 'text', label: 'Deadline: ', value: dateText(ad.deadline) },
  { kind: 'gap', height: 5 },
  ...(ad.employerLogo === null
    ? []
    : [{ kind: 'logo' as const, url: RemoteUrls.rootUrl + valueText(ad.employerLogo) }]),
  ...rowIfPresent('Employer Name: ', ad.employerName),
  ...rowIfPresent('Employer Website: ', ad.employerWebsite),
];

const fashion = (ad: AdDetails): DetailRow[] => [...rowIfPresent('Type : ', ad.adsType)];

const vehicles = (ad: AdDetails): DetailRow[] => [
  ...(ad.brand === null ? [] : [{ kind: 'text' as const, label: 'Brand: ', value: ad.brand.name }]),
  ...rowIfPresent('Models: ', ad.model),
  ...rowIfPresent('Manufacture Year: ', ad.vehicleManufacture),
  ...rowIfPresent('Engine Capacity: ', ad.vehicleEngineCapacity, (v) => `${v} Cc`),
  ...(ad.vehicleFuleType === null
    ? []
    : [
        {
          kind: 'text' as const,
          label: 'Fuel Type: ',
          value: valueText(ad.vehicleFuleType),
          maxLines: 2,
        },
      ]),
  ...rowIfPresent('Transmission: ', ad.vehicleTransmission),
  // The posting form keeps a vehicle's trim edition under `edition`.
  ...rowIfPresent('Trim Edition: ', ad.edition),
  ...rowIfPresent('Body Type: ', ad.vehicleBodyType),
  ...rowIfText('Condition: ', ad.condition),
  ...rowIfPresent('Registration Year: ', ad.registrationYear),
];

const BLOCK_ROWS: Record<CategoryBlockName, (ad: AdDetails) => DetailRow[]> = {
  electronics,
  education,
  properties,
  jobs,
  fashion,
  vehicles,
};

/** The rows of the ad's category block; empty when its category has none. */
export function categoryBlockRows(ad: AdDetails): DetailRow[] {
  const block = categoryBlockOf(ad);
  return block === null ? [] : BLOCK_ROWS[block](ad);
}

/** The category block of the ad, if its category has one. */
export function CategoryBlocks({ ad }: { ad: AdDetails }) {
  const block = categoryBlockOf(ad);
  if (block === null) return null;
  return <DetailRows rows={BLOCK_ROWS[block](ad)} testID={`category-block-${block}`} />;
}
