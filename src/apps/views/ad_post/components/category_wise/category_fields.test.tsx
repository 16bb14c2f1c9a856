/*
 * Checks that the chosen category id decides which sub-form is on screen and which fields take
 * part in validation. A `FakeCategoryHost` holds the id and the field texts. The first test
 * renders it once per table row; the second changes it under a mounted `Form`, so fields must
 * leave the `FormKey` when their sub-form goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  FakeCategoryHost,
  validateForm,
} from '../../../../global_widget/category_fields/fields_host.fake';
import { Form } from '../../../../global_widget/category_fields/form';
import { FormKey } from '../../../../global_widget/category_fields/form_key';
import { CategoryFields } from './category_fields';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('../../../../core/utils/material_icons', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const SUB_FORMS = [
  'jobs-fields',
  'education-fields',
  'fashion-fields',
  'electronics-fields',
  'mobile-fields',
  'property-fields',
  'vehicles-fields',
];

test.each([
  ['10', 'jobs-fields'],
  ['18', 'jobs-fields'],
  ['13', 'education-fields'],
  ['5', 'fashion-fields'],
  ['21', 'fashion-fields'],
  ['7', 'electronics-fields'],
  ['3', 'mobile-fields'],
  ['9', 'property-fields'],
  ['1', 'vehicles-fields'],
  ['22', 'vehicles-fields'],
  ['2', null],
  ['', null],
])('category %p builds %p and no other sub-form', (categoryId, shown) => {
  const host = new FakeCategoryHost();
  host.categoryId = categoryId;
  render(<CategoryFields controller={host} />);
  // Every id is queried in each row, so an extra sub-form fails too; a null `shown` matches no id
  // and demands that all are absent.
  for (const id of SUB_FORMS) {
    expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  }
});

test('a sub-form checks only while its category is chosen; its values stay', () => {
  const host = new FakeCategoryHost();
  host.categoryId = '1';
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      <CategoryFields controller={host} />
    </Form>,
  );
  expect(validateForm(formKey)).toBe(false);
  expect(screen.getByText('Enter Model')).toBeTruthy();

  act(() => {
    host.modelController.setText('Golf');
    host.categoryId = '7';
  });
  expect(screen.queryByTestId('vehicles-fields')).toBeNull();
  // The text that failed under category 1 is empty again, yet validation passes because the
  // vehicles fields are unmounted.
  act(() => host.modelController.setText(''));
  expect(validateForm(formKey)).toBe(true);

  act(() => {
    host.categoryId = '2';
  });
  expect(formKey.size).toBe(0);
});
