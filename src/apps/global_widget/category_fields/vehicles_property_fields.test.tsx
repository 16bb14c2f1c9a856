/*
 * Exercises the vehicles and property sub-forms in both modes, along with toggleFuelType on its
 * own. Posting tests look at values written to the fake host and at the preselected first entries;
 * editing tests look at the entries matched to a loaded ad. Several tests fill the host only after
 * rendering, since the settings lists may arrive later than the form. Such late changes run inside
 * act so that effects and re-renders finish before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { brand, FakeCategoryHost, option, validateForm } from './fields_host.fake';
import { Form } from './form';
import { FormKey } from './form_key';
import { PropertyFields } from './property_fields';
import { toggleFuelType, VehiclesFields } from './vehicles_fields';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('../../core/utils/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

function inForm(element: React.ReactElement) {
  const formKey = new FormKey();
  const view = render(<Form formKey={formKey}>{element}</Form>);
  return { formKey, view };
}

const isChecked = (role: 'radio' | 'checkbox', label: string) =>
  screen.getByRole(role, { name: label }).props.accessibilityState.checked;

/**
 * The blanks around Petrol are deliberate test data: the form trims fuel labels, so the tests look
 * the box up as 'Petrol'. Each list has two entries, which lets a test tell a real choice from a
 * fallback to the first.
 */
function vehicleHost(): FakeCategoryHost {
  const host = new FakeCategoryHost();
  host.brandList = [brand(1, 'Ford'), brand(2, 'Kia')];
  host.fuelTypeList = [option('petrol', ' Petrol '), option('diesel', 'Diesel')];
  host.bodyTypeList = [option('suv', 'SUV'), option('saloon', 'Saloon')];
  return host;
}

describe('vehicles fields', () => {
  // The const assertion keeps the modes as the literals 'post' and 'edit'; widened to string, they
  // would not fit the mode property of VehiclesFields.
  test.each([
    ['post', 'What Is Them Trim/Edition of Your Vehicle?', 'When was your Vehicle registered?'],
    ['edit', 'Trim Edition', 'Registration year'],
  ] as const)('%s form hints', (mode, editionHint, registrationHint) => {
    inForm(<VehiclesFields mode={mode} host={vehicleHost()} />);
    // The hint also acts as the input's accessibility label, so this finds the text field itself
    // and not the heading above it, which in edit mode has the same words.
    expect(screen.getByLabelText(editionHint)).toBeTruthy();
    expect(screen.getByLabelText(registrationHint)).toBeTruthy();
  });

  test('an empty model stops the form with "Enter Model" until it is filled', () => {
    const host = vehicleHost();
    const { formKey } = inForm(<VehiclesFields mode="post" host={host} />);
    // The validator reads the text from modelController, not from the input, so an untouched host
    // is enough to make it return the error.
    expect(validateForm(formKey)).toBe(false);
    expect(screen.getByText('Enter Model')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter Model'), 'Focus');
    expect(validateForm(formKey)).toBe(true);
    expect(host.modelController.text).toBe('Focus');
  });

  test('fuel boxes keep the order of ticking; unticking removes only that key', () => {
    const host = vehicleHost();
    inForm(<VehiclesFields mode="post" host={host} />);
    fireEvent.press(screen.getByText('Diesel'));
    fireEvent.press(screen.getByText('Petrol'));
    // Petrol comes first in fuelTypeList, but Diesel was ticked first; toggleFuelType appends at
    // the end, so the result is ['diesel', 'petrol'].
    expect(host.selectedFuelTypes).toEqual(['diesel', 'petrol']);
    expect(isChecked('checkbox', 'Petrol')).toBe(true);
    // Unticking splices the key out of the same array and the form then rebuilds, so the box
    // clears although the array was never replaced.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Diesel' }));
    expect(host.selectedFuelTypes).toEqual(['petrol']);
    expect(isChecked('checkbox', 'Diesel')).toBe(false);
  });

  test('a key sent with blanks is stored trimmed, shows ticked and unticks', () => {
    const selected = [' lpg '];
    // Both sides are trimmed before they are compared, so 'lpg' finds ' lpg ' at index 0 and
    // removes it, leaving an empty array.
    toggleFuelType(selected, 'lpg');
    expect(selected).toEqual([]);
    // From empty, the first call pushes the trimmed 'lpg'; the second finds it despite the blanks
    // in its argument and removes it instead of adding a duplicate.
    toggleFuelType(selected, ' lpg ');
    toggleFuelType(selected, ' lpg ');
    expect(selected).toEqual([]);
    toggleFuelType(selected, ' lpg ');
    expect(selected).toEqual(['lpg']);
  });

  test('transmission radios write their value; an unknown value checks none', () => {
    const host = vehicleHost();
    // 'cvt' is not among TRANSMISSIONS. The form shows it as nothing checked and leaves the host's
    // value alone until the user picks.
    host.selectedVehicleTransmission = 'cvt';
    inForm(<VehiclesFields mode="edit" host={host} />);
    expect(['Manual', 'Automatic', 'Other transmission'].map((l) => isChecked('radio', l))).toEqual(
      [false, false, false],
    );
    fireEvent.press(screen.getByText('Other transmission'));
    expect(host.selectedVehicleTransmission).toBe('other_transmission');
    expect(isChecked('radio', 'Other transmission')).toBe(true);
  });

  test('editing starts the body type at the matched entry; a pick sends its key', () => {
    const host = vehicleHost();
    // Edit mode takes its starting entry from shownBodyType; selectedVehicleBodyType alone would
    // not make the drop-down show Saloon.
    host.shownBodyType = host.bodyTypeList[1] ?? null;
    host.selectedVehicleBodyType = 'saloon';
    inForm(<VehiclesFields mode="edit" host={host} />);
    expect(screen.getByText('Saloon')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Body Type'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'SUV' }));
    expect(host.selectedVehicleBodyType).toBe('suv');
    // shownBodyType still points at Saloon here. SUV appears because the user's pick takes
    // precedence over the matched entry.
    expect(screen.getByText('SUV')).toBeTruthy();
  });

  test('editing shows the matched body type when the settings come after the ad', () => {
    const host = new FakeCategoryHost();
    // The form is built while the list is empty and nothing is matched. It must work out the body
    // type at each render; a key saved in state at the first render would stay undefined.
    inForm(<VehiclesFields mode="edit" host={host} />);
    act(() => {
      host.bodyTypeList = [option('suv', 'SUV'), option('saloon', 'Saloon')];
      host.shownBodyType = host.bodyTypeList[1] ?? null;
      // The call comes after both assignments, so that a rebuild it causes finds the list and the
      // matched entry in place.
      host.update();
    });
    // The inexact match accepts other text inside the control besides the entry's name.
    expect(screen.getByLabelText('Body Type')).toHaveTextContent('Saloon', { exact: false });
  });

  test('with empty settings there are no fuel boxes', () => {
    const host = new FakeCategoryHost();
    inForm(<VehiclesFields mode="post" host={host} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

function propertyHost(): FakeCategoryHost {
  const host = new FakeCategoryHost();
  host.propertySizeList = [option('sqft', 'Sq ft'), option('acre', 'Acre')];
  host.propertyPriceTypeList = [option('fixed', 'Fixed'), option('monthly', 'Monthly')];
  return host;
}

describe('property fields', () => {
  test('posting preselects the first unit and price type when it is built', () => {
    const host = propertyHost();
    // A unit left over from before is overwritten on purpose: posting starts at the first entry,
    // so 'acre' becomes 'sqft' as soon as the form is built.
    host.selectedPropertyUnit = 'acre';
    inForm(<PropertyFields mode="post" host={host} />);
    expect([host.selectedPropertyUnit, host.selectedPropertyPriceType]).toEqual(['sqft', 'fixed']);
    expect(screen.getByText('Sq ft')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Size unit'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Acre' }));
    // The pick stays, because the preselection is marked as done after its first run and does not
    // put 'sqft' back.
    expect(host.selectedPropertyUnit).toBe('acre');
    expect(screen.getByText('Acre')).toBeTruthy();
  });

  test('posting preselects when the settings arrive after the form was built', () => {
    const host = new FakeCategoryHost();
    inForm(<PropertyFields mode="post" host={host} />);
    // With both lists empty there is no first key, so the effect writes nothing and does not mark
    // itself as done; it can still act when the lists arrive.
    expect(host.selectedPropertyUnit).toBe('');
    // No update call follows here: the observer component has to notice the new lists by itself,
    // and its effect runs again because the first keys changed.
    act(() => {
      host.propertySizeList = [option('sqm', 'Sq m')];
      host.propertyPriceTypeList = [option('auction', 'Auction')];
    });
    expect([host.selectedPropertyUnit, host.selectedPropertyPriceType]).toEqual(['sqm', 'auction']);
  });

  test('posting writes the type, size and price; "Other" is "other"', () => {
    const host = propertyHost();
    const { formKey } = inForm(<PropertyFields mode="post" host={host} />);
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByLabelText("What's the size of your land?"), '120');
    fireEvent.changeText(screen.getByLabelText('Property price'), '250000');
    expect(host.selectedPropertyType).toBe('other');
    expect(isChecked('radio', 'Other')).toBe(true);
    expect([host.propertySizeController.text, host.priceController.text]).toEqual([
      '120',
      '250000',
    ]);
    expect(screen.getByText('£ ')).toBeTruthy();
    // Size and price are filled in here, but PropertyFields gives neither field a validator of its
    // own.
    expect(validateForm(formKey)).toBe(true);
  });

  test('editing shows the matched entries, keeps them and preselects nothing', () => {
    const host = propertyHost();
    host.shownPropertyUnit = host.propertySizeList[1] ?? null;
    host.selectedPropertyUnit = 'acre';
    host.selectedPropertyPriceType = 'fixed';
    inForm(<PropertyFields mode="edit" host={host} />);
    expect(screen.getByText('Acre')).toBeTruthy();
    // The host holds 'fixed', which is also the first price type, yet it is not shown: only the
    // unit has a matched entry. So editing neither falls back to the first entry nor reads
    // selectedPropertyPriceType for display.
    expect(screen.queryByText('Fixed')).toBeNull();
    fireEvent.press(screen.getByLabelText('Size unit'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sq ft' }));
    expect(host.selectedPropertyUnit).toBe('sqft');
    // A pick changes the selected unit and the form's own state, while the matched entry stays
    // what it was when the ad was loaded.
    expect(host.shownPropertyUnit?.key).toBe('acre');
  });

  // Both matched entries are the second in their lists, so a form that fell back to the first
  // entry would fail in either row.
  test.each([
    ['Size unit', 'Acre'],
    ['Price type', 'Monthly'],
  ])('editing: %s shows the matched %p when the settings come after the ad', (label, shown) => {
    const host = new FakeCategoryHost();
    inForm(<PropertyFields mode="edit" host={host} />);
    act(() => {
      host.propertySizeList = [option('sqft', 'Sq ft'), option('acre', 'Acre')];
      host.propertyPriceTypeList = [option('fixed', 'Fixed'), option('monthly', 'Monthly')];
      host.shownPropertyUnit = host.propertySizeList[1] ?? null;
      host.shownPropertyPriceType = host.propertyPriceTypeList[1] ?? null;
      host.update();
    });
    expect(screen.getByLabelText(label)).toHaveTextContent(shown, { exact: false });
  });

  test('editing sets the type through changeSelectedProperty', () => {
    const host = propertyHost();
    inForm(<PropertyFields mode="edit" host={host} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Residential' }));
    expect(host.propertyChanges).toEqual(['residential']);
    // In edit mode the form does not rebuild itself after a choice, so this also shows that the
    // change made by changeSelectedProperty reaches the radios.
    expect(isChecked('radio', 'Residential')).toBe(true);
  });
});
