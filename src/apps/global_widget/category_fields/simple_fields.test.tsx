/*
 * Renders the mobile, fashion, education and electronics sub-forms against a fake host and checks
 * what a press or typed text writes back to it. Each test builds its own FakeCategoryHost, sets
 * any starting values before rendering through inForm, and then finds controls by label, text or
 * role. Expectations look at both sides: the host's fields or recorded calls, and the text or
 * accessibility state on screen. The form key from inForm lets a test run validation directly,
 * with no submit button rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EducationFields } from './education_fields';
import { ElectronicsFields } from './electronics_fields';
import { FashionFields } from './fashion_fields';
import { brand, FakeCategoryHost, validateForm } from './fields_host.fake';
import { Form } from './form';
import { FormKey } from './form_key';
import { MobileFields } from './mobile_fields';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('../../core/utils/material_icons', () => {
  // jest lifts this mock above the imports, so the factory has to fetch react-native itself
  // instead of using an imported binding.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

function inForm(element: React.ReactElement) {
  const formKey = new FormKey();
  render(<Form formKey={formKey}>{element}</Form>);
  return formKey;
}

/**
 * getByRole throws when no radio or more than one has the label, so each use also proves that the
 * option is there exactly once.
 */
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('mobile fields', () => {
  test('the label of a radio chooses it and writes the authenticity', () => {
    const host = new FakeCategoryHost();
    inForm(<MobileFields host={host} />);
    expect(checked('Original')).toBe(false);
    expect(checked('Refurbished')).toBe(false);
    // The press lands on the text, not on the radio; fireEvent climbs to the nearest ancestor that
    // handles onPress, which is what makes the label tappable.
    fireEvent.press(screen.getByText('Refurbished'));
    expect(host.selectedAuthenticity).toBe('refurbished');
    expect(checked('Refurbished')).toBe(true);
    expect(checked('Original')).toBe(false);
  });

  test('brand drop-down lists the brands and writes the pick; Model offers nothing', () => {
    const host = new FakeCategoryHost();
    host.brandList = [brand(4, 'Nokia'), brand(9, 'Sony')];
    host.selectedBrand = host.brandList[0] ?? null;
    inForm(<MobileFields host={host} />);
    expect(screen.getByText('Nokia')).toBeTruthy();
    // The menu items can be pressed only once the drop-down is open, so this press has to come
    // first.
    fireEvent.press(screen.getByLabelText('Brand'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sony' }));
    expect(host.selectedBrand?.id).toBe(9);
    expect(screen.getByText('Sony')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Model'));
    // Zero menu items after pressing Model shows two things: Model has no entries, and the brand
    // menu closed after the pick.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  test('edition text goes to its controller and no field blocks the form', () => {
    const host = new FakeCategoryHost();
    const formKey = inForm(<MobileFields host={host} />);
    fireEvent.changeText(screen.getByLabelText('Edition'), 'Pro');
    expect(host.mobileEditionController.text).toBe('Pro');
    // Only the edition was filled in, so the brand and the authenticity may stay unset without
    // failing validation.
    expect(validateForm(formKey)).toBe(true);
  });
});

describe('fashion fields', () => {
  // A held type shows only if it is one of the offered entries; both an empty value and the
  // unlisted 'Jacket' fall back to the hint.
  test.each([
    ['Shirt', 'Shirt'],
    ['', 'Select Type'],
    ['Jacket', 'Select Type'],
  ])('a held type %p shows %p', (held, shown) => {
    const host = new FakeCategoryHost();
    host.adsType = held;
    inForm(<FashionFields host={host} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a pick writes the type', () => {
    const host = new FakeCategoryHost();
    inForm(<FashionFields host={host} />);
    fireEvent.press(screen.getByLabelText('Type'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pant' }));
    expect(host.adsType).toBe('Pant');
    expect(screen.getByText('Pant')).toBeTruthy();
  });
});

describe('education fields', () => {
  test('a tap on a label calls changeEducation and the radios follow the value', () => {
    const host = new FakeCategoryHost();
    host.selectedEducation = 'Diploma';
    inForm(<EducationFields host={host} />);
    // 'Diploma' matches none of the three options, so no radio is checked, and the unknown value
    // raises no error.
    expect(['College/University', 'School', 'Other'].map(checked)).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('School'));
    expect(host.educationChanges).toEqual(['School']);
    expect(checked('School')).toBe(true);
    // This change comes from the host and not from a press, so act is needed to flush the
    // re-render before the radios are read.
    act(() => host.changeEducation('Other'));
    expect(checked('Other')).toBe(true);
    expect(checked('School')).toBe(false);
  });
});

describe('electronics fields', () => {
  test('posting stores the authenticity through changeAuthenticity and checks nothing', () => {
    const host = new FakeCategoryHost();
    const formKey = inForm(<ElectronicsFields mode="post" host={host} />);
    fireEvent.press(screen.getByText('Refurbished'));
    expect(host.authenticityChanges).toEqual(['refurbished']);
    expect(checked('Refurbished')).toBe(true);
    expect(validateForm(formKey)).toBe(true);
    expect(screen.queryByText('Enter Model')).toBeNull();
  });

  test('editing writes the authenticity directly and requires model and edition', () => {
    const host = new FakeCategoryHost();
    const formKey = inForm(<ElectronicsFields mode="edit" host={host} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Original' }));
    expect(host.selectedAuthenticity).toBe('original');
    // The empty call record is what separates the modes: posting goes through changeAuthenticity,
    // while editing assigns selectedAuthenticity itself.
    expect(host.authenticityChanges).toEqual([]);
    expect(checked('Original')).toBe(true);

    expect(validateForm(formKey)).toBe(false);
    expect(screen.getByText('Enter Model')).toBeTruthy();
    expect(screen.getByText('Enter the edition of your phone')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Model'), 'X1');
    // The same sentence serves as the field's label and as its error text, so the input is looked
    // up by label and the message above by text.
    fireEvent.changeText(screen.getByLabelText('Enter the edition of your phone'), '2024');
    expect([host.modelController.text, host.editionController.text]).toEqual(['X1', '2024']);
    expect(validateForm(formKey)).toBe(true);
    // The error goes away after the second validation, which ran with both fields filled.
    expect(screen.queryByText('Enter Model')).toBeNull();
  });
});
