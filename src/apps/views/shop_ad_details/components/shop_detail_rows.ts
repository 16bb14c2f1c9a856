/*
 * Turns a shop ad into a flat list of labelled rows, without looking at the ad's category. Each
 * helper answers with a list that is empty when the value is absent, so spreading them drops
 * missing details together with their gaps.
 */
import type { DetailRow } from '../../ad_details/components/detail_rows';
import { dateText, rowIfPresent, rowIfText } from '../../ad_details/components/detail_rows';
import type { AdDetails } from '../../ad_details/model/ad_details_model';

/**
 * One shared object stands in the list many times, so it must not be changed in place.
 */
const GAP: DetailRow = { kind: 'gap', height: 5 };

/** A row with a gap of 5 above it, when there is a row. */
const spaced = (rows: DetailRow[]): DetailRow[] => (rows.length === 0 ? [] : [GAP, ...rows]);

/** The details of a shop ad: one flat list of labelled rows for every kind of ad. */
export function shopDetailRows(ad: AdDetails): DetailRow[] {
  // The first row has no gap of its own. The size row hangs on the size type: size "120" with type
  // "sqft" reads "120 sqft", but a size without a type gives no row.
  return [
    ...rowIfPresent('Authenticity: ', ad.authenticity),
    ...spaced(rowIfPresent('Edition: ', ad.edition)),
    ...spaced(ad.brand === null ? [] : [{ kind: 'text', label: 'Brand: ', value: ad.brand.name }]),
    ...spaced(rowIfPresent('Models: ', ad.model)),
    ...spaced(rowIfPresent('Manufacture Year: ', ad.vehicleManufacture)),
    ...spaced(rowIfPresent('Engine Capacity: ', ad.vehicleEngineCapacity, (v) => `${v} Cc`)),
    ...spaced(rowIfPresent('Transmission: ', ad.vehicleTransmission)),
    ...spaced(rowIfPresent('Body Type: ', ad.vehicleBodyType)),
    ...spaced(rowIfText('Condition: ', ad.condition)),
    ...spaced(rowIfPresent('Registration Year: ', ad.registrationYear)),
    ...spaced(rowIfPresent('Designation: ', ad.designation)),
    ...spaced(rowIfPresent('Experience Year: ', ad.experience)),
    ...spaced(rowIfPresent('Employment Type: ', ad.educations)),
    ...spaced(
      ad.deadline === null
        ? []
        : [{ kind: 'text', label: 'Deadline: ', value: dateText(ad.deadline) }],
    ),
    ...spaced(rowIfPresent('Employer Name: ', ad.employerName)),
    ...spaced(rowIfPresent('Property type: ', ad.propertyType)),
    ...spaced(rowIfPresent('Property Size: ', ad.sizeType, (sizeType) => `${ad.size} ${sizeType}`)),
  ];
}
