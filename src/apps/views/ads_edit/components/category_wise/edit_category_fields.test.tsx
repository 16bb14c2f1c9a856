import { render, screen } from '@testing-library/react-native';
import {
  FakeCategoryHost,
  validateForm,
} from '../../../../global_widget/category_fields/fields_host.fake';
import { Form } from '../../../../global_widget/category_fields/form';
import { FormKey } from '../../../../global_widget/category_fields/form_key';
import { EditCategoryFields } from './edit_category_fields';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('../../../../core/utils/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

test.each([
  ['7', false, 'Enter Model'],
  ['22', false, 'Enter Model'],
  ['3', true, null],
  ['13', true, null],
])('editing category %p passes the checks: %p', (categoryId, passes, message) => {
  const host = new FakeCategoryHost();
  host.categoryId = categoryId;
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      <EditCategoryFields controller={host} />
    </Form>,
  );
  expect(validateForm(formKey)).toBe(passes);
  if (message !== null) expect(screen.getByText(message)).toBeTruthy();
});
