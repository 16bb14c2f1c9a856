import { render, screen } from '@testing-library/react-native';
import { decodeJson } from '../../../data/json/json_value';
import { RemoteUrls } from '../../../data/remote_urls';
import { AdDetails } from '../model/ad_details_model';
import { CategoryBlocks, categoryBlockOf, categoryBlockRows } from './category_blocks';
import type { DetailRow } from './detail_rows';

const SELLER = '{"id":88,"username":"sampatel","created_at":"2023-03-01T09:00:00.000000Z"}';

function ad(slug: string | null, more = ''): AdDetails {
  const category = slug === null ? '' : `,"category":{"id":1,"name":"C","slug":"${slug}"}`;
  return AdDetails.fromMap(decodeJson(`{"user":${SELLER}${category}${more}}`));
}

/** The rows as the reader sees them. */
function lines(rows: DetailRow[]): string[] {
  return rows.map((r) => {
    switch (r.kind) {
      case 'gap':
        return `(gap ${r.height})`;
      case 'logo':
        return `(logo ${r.url})`;
      case 'features':
        return r.label + r.names.join('');
      default:
        return r.label + r.value;
    }
  });
}

describe('category blocks', () => {
  it.each<[string, string, string, string[]]>([
    [
      'electronics',
      'electronics',
      ',"condition":"Used","authenticity":"Original","model":"X2","edition":2021,' +
        '"ad_features":[{"id":1,"ad_id":5,"name":" 5G "},{"id":2,"ad_id":5,"name":"Dual SIM"}]',
      [
        'Condition : Used',
        'Authenticity : Original',
        'Model : X2',
        'Edition: 2021',
        'Features: 5G Dual SIM ',
      ],
    ],
    [
      'education',
      'Education',
      ',"condition":"New","textbook_type":"Paperback"',
      ['Condition : New', 'Textbook Type: Paperback'],
    ],
    [
      'properties, size without a unit',
      'properties',
      ',"property_type":"Flat","property_size":850',
      ['Property Type: Flat', 'Size: 850 '],
    ],
    [
      'jobs, salary upper figure first, no deadline',
      'jobs',
      ',"designation":"Barista","experience":2,"salary_from":1000,"salary_to":2000,' +
        '"job_type":"Full time","required_education":"Permanent","employer_logo":"logo/a.png",' +
        '"employer_website":"https://cafe.example"',
      [
        'Designation : Barista',
        'Experience Year: 2',
        'Salary Per Month: 2000 - 1000',
        'Job Type: Full time',
        'Employment Type: Permanent',
        '(gap 5)',
        '',
        '(gap 5)',
        `(logo ${RemoteUrls.rootUrl}logo/a.png)`,
        'Employer Website: https://cafe.example',
      ],
    ],
    ['fashion', 'fashion-clothes-and-shoes', ',"ads_type":"Women"', ['Type : Women']],
    [
      'vehicles, trim edition from edition',
      'Vehicles',
      ',"brand":{"id":3,"name":"Ford"},"model":"Focus","vehicle_manufacture":2019,' +
        '"vehicle_engine_capacity":1500,"vehicle_fule_type":"Petrol","vehicle_transmission":"Manual",' +
        '"edition":"Titanium","trim_edition":"ST","vehicle_body_type":"Hatchback","condition":"Used",' +
        '"registration_year":2020',
      [
        'Brand: Ford',
        'Models: Focus',
        'Manufacture Year: 2019',
        'Engine Capacity: 1500 Cc',
        'Fuel Type: Petrol',
        'Transmission: Manual',
        'Trim Edition: Titanium',
        'Body Type: Hatchback',
        'Condition: Used',
        'Registration Year: 2020',
      ],
    ],
  ])('%s', (_label, slug, more, expected) => {
    expect(lines(categoryBlockRows(ad(slug, more)))).toEqual(expected);
  });

  it.each([
    ['no category', null],
    ['another category', 'pets'],
    ['a category without a slug', ''],
  ])('shows no block for %s', (_label, slug) => {
    expect(categoryBlockOf(ad(slug, ',"condition":"Used"'))).toBeNull();
  });

  it('writes a jobs deadline as a date and only the salary figure it has', () => {
    const rows = lines(categoryBlockRows(ad('jobs', ',"salary_to":2000,"deadline":"2024-03-05"')));
    expect(rows).toContain('Salary Per Month: 2000 - ');
    expect(rows).toContain('Deadline: 05 Mar 2024');
  });

  it('draws the rows of the chosen block', () => {
    render(<CategoryBlocks ad={ad('vehicles', ',"vehicle_engine_capacity":1600')} />);
    expect(screen.getByTestId('category-block-vehicles')).toBeTruthy();
    expect(screen.getByText('Engine Capacity: 1600 Cc')).toBeTruthy();
  });
});
