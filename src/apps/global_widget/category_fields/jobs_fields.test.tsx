/*
 * These tests render the jobs block inside a form of its own and drive it with taps and typed
 * text, in posting and in editing mode. A fake controller stands where the ad controllers would
 * be, so a test can check both what the screen shows and what was written to the controller.
 * Values set on the fake before rendering act as the loaded or kept state, and values read from it
 * afterwards are what the block stored. The form's key is handed back to the test, which uses it
 * to run the checks of the fields on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RemoteUrls } from '../../data/remote_urls';
import { designation, FakeCategoryHost, validateForm } from './fields_host.fake';
import { Form } from './form';
import { FormKey } from './form_key';
import { JobsFields } from './jobs_fields';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('../../core/utils/material_icons', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using an imported name.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

jest.mock('expo-image', () => {
  // The props go on to a plain View, so a test can read `source` straight from the element found
  // by its test id.
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

// The fade-in of the employer fields is left unplayed.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function jobsHost(): FakeCategoryHost {
  // The ids 11 and 12 differ from the list positions 0 and 1, so a mix-up of index and id makes a
  // test fail.
  const host = new FakeCategoryHost();
  host.designationList = [designation(11, 'Driver'), designation(12, 'Chef')];
  return host;
}

function inForm(element: React.ReactElement) {
  // A new key for each render keeps the fields of one form out of the checks of another.
  const formKey = new FormKey();
  render(<Form formKey={formKey}>{element}</Form>);
  return formKey;
}

function pick(control: string, item: string) {
  // The menu items have to be opened before they can be found. Looking them up by role keeps the
  // same text elsewhere on the screen from matching.
  fireEvent.press(screen.getByLabelText(control));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

describe('jobs fields', () => {
  test('posting keeps the designation title; editing keeps its id', () => {
    const post = jobsHost();
    inForm(<JobsFields mode="post" host={post} />);
    expect(screen.getByText('Select Designation')).toBeTruthy();
    pick('Designation', 'Chef');
    expect(post.selectedDesignation).toBe('Chef');
    // The posting block has to go first, or the queries below could match its elements as well.
    screen.unmount();

    const edit = jobsHost();
    // Editing takes its first choice from this object, so "Driver" shows although
    // `selectedDesignation` is not set here.
    edit.shownDesignation = edit.designationList[0] ?? null;
    inForm(<JobsFields mode="edit" host={edit} />);
    expect(screen.getByText('Driver')).toBeTruthy();
    pick('Designation', 'Chef');
    // Picking position 1 finds the designation with id 12, which editing stores as the string
    // "12".
    expect(edit.selectedDesignation).toBe('12');
    expect(screen.getByText('Chef')).toBeTruthy();
  });

  test.each([
    ['post', 'Select job type', 'Select education'],
    ['edit', 'Full Time', 'Primary School'],
  ] as const)('%s drop-downs start at %p and %p', (mode, jobType, education) => {
    inForm(<JobsFields mode={mode} host={jobsHost()} />);
    expect(screen.getByText(jobType)).toBeTruthy();
    expect(screen.getByText(education)).toBeTruthy();
  });

  test('a rebuilt posting block shows the choices the controller still holds', () => {
    const host = jobsHost();
    // Posting holds only a title, so the block must find "Chef" in the list to get id 12 for the
    // drop-down.
    host.selectedDesignation = 'Chef';
    host.selectedJobType = 'Part Time';
    host.selectedEducation = 'College/University';
    inForm(<JobsFields mode="post" host={host} />);
    expect(screen.getByText('Chef')).toBeTruthy();
    expect(screen.getByText('Part Time')).toBeTruthy();
    // The education form's textbook type is no education level.
    expect(screen.getByText('Select education')).toBeTruthy();
  });

  test('editing writes the shown and the sent job type and education', () => {
    const host = jobsHost();
    inForm(<JobsFields mode="edit" host={host} />);
    pick('Job type', 'Internship');
    pick('Required Education', 'Diploma');
    expect([host.shownJobType, host.selectedJobType]).toEqual(['Internship', 'Internship']);
    expect([host.shownEducation, host.selectedEducation]).toEqual(['Diploma', 'Diploma']);
    expect(screen.getByText('Internship')).toBeTruthy();
  });

  test('a ticked receive box shows its field, whose check stops the form until filled', () => {
    const host = jobsHost();
    const formKey = inForm(<JobsFields mode="post" host={host} />);
    // A string query matches the whole label, so the check box "Email and employer dashboard" does
    // not count as "Email".
    expect(screen.queryByLabelText('Email')).toBeNull();
    fireEvent.press(screen.getByText('Email and employer dashboard'));
    fireEvent.press(screen.getByText('Phone'));
    expect([host.receiveIsEmail, host.receiveIsPhone]).toEqual([true, true]);
    // Both messages appear after one validation because the form key runs each field's check even
    // after a failure.
    expect(validateForm(formKey)).toBe(false);
    expect(screen.getByText('Please enter email')).toBeTruthy();
    expect(screen.getByText('Please enter phone')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email'), 'jobs@example.com');
    // The open field has "Phone" as its hint too, so the role makes sure that the check box is
    // pressed.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Phone' }));
    expect(screen.queryByPlaceholderText('Phone')).toBeNull();
    // The phone is still empty, but unticking the box removed its field and with it the check.
    // Only the filled email is left to pass.
    expect(validateForm(formKey)).toBe(true);
    expect(screen.queryByText('Please enter email')).toBeNull();
  });

  test('a hidden employer field keeps its text and shows it again', () => {
    const host = jobsHost();
    host.receiveIsPhone = true;
    inForm(<JobsFields mode="edit" host={host} />);
    expect(screen.getByText('Employer Phone')).toBeTruthy();
    expect(screen.getByText('+44 ')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '7700900123456');
    // The first press takes the field off the screen and the second builds a new one. The text
    // survives because the controller holds it, not the field.
    fireEvent.press(screen.getByText('Employer Phone'));
    fireEvent.press(screen.getByText('Employer Phone'));
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('7700900123456');
  });

  test('posting limits the employer phone to 10 characters; editing does not', () => {
    const host = jobsHost();
    host.receiveIsPhone = true;
    inForm(<JobsFields mode="post" host={host} />);
    expect(screen.getByPlaceholderText('Phone').props.maxLength).toBe(10);
    screen.unmount();
    inForm(<JobsFields mode="edit" host={host} />);
    expect(screen.getByPlaceholderText('Phone').props.maxLength).toBeUndefined();
  });

  test.each(['Years', 'From', 'To'])('%s lets only digits in', (hint) => {
    const host = jobsHost();
    inForm(<JobsFields mode="post" host={host} />);
    // The letters and the dash are dropped from "1a2-b3", which leaves "123".
    fireEvent.changeText(screen.getByLabelText(hint), '1a2-b3');
    expect(screen.getByLabelText(hint).props.value).toBe('123');
  });

  test('a tap on the deadline opens the controller date picker; the field is read-only', () => {
    const host = jobsHost();
    host.deadlineController.setText('05 Mar 2024');
    inForm(<JobsFields mode="edit" host={host} />);
    // A display-value query looks at text inputs only, so finding nothing shows that the date is
    // drawn as plain text.
    expect(screen.queryByDisplayValue('05 Mar 2024')).toBeNull();
    expect(screen.getByTestId('deadline')).toHaveTextContent('05 Mar 2024');
    fireEvent.press(screen.getByLabelText('MM/DD/YYYY'));
    expect(host.chooseDate).toHaveBeenCalledTimes(1);
  });

  test('the employer website is the form website controller', () => {
    const host = jobsHost();
    inForm(<JobsFields mode="post" host={host} />);
    fireEvent.changeText(screen.getByLabelText('Employer Website'), 'https://jobs.example');
    expect(host.websiteController.text).toBe('https://jobs.example');
    // The change comes from outside the screen, so `act` lets the field render again before its
    // value is read.
    act(() => host.websiteController.setText('https://other.example'));
    expect(screen.getByLabelText('Employer Website').props.value).toBe('https://other.example');
  });

  test('a picked logo shows in the preview; a cancelled pick changes nothing', async () => {
    const host = jobsHost();
    inForm(<JobsFields mode="post" host={host} />);
    // The async `act` waits for the picker's promise, and for the rebuild that may follow it,
    // before the preview is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach Logo' })));
    expect(screen.queryByTestId('picked-logo')).toBeNull();
    host.nextLogo = 'file:///logo.png';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach Logo' })));
    expect(screen.getByTestId('picked-logo').props.source).toEqual({ uri: 'file:///logo.png' });
    expect(host.pickLogoImage).toHaveBeenCalledTimes(2);
  });

  test('editing shows the stored logo until a new one is picked', async () => {
    const host = jobsHost();
    host.adEditModel = { employerLogo: 'uploads/logo.png' };
    inForm(<JobsFields mode="edit" host={host} />);
    expect(screen.queryByTestId('picked-logo')).toBeNull();
    const stored = `${RemoteUrls.rootUrl}uploads/logo.png`;
    // The stored logo has no test id, so the whole tree is searched for its address. Several
    // nested nodes may carry the same source, hence "more than zero" and not an exact count.
    expect(screen.root.findAll((node) => node.props.source?.uri === stored).length).toBeGreaterThan(
      0,
    );
    // The stored logo stays set on the controller, so this shows that a picked one takes its place
    // in the preview.
    host.nextLogo = 'file:///new.png';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach Logo' })));
    expect(screen.getByTestId('picked-logo').props.source).toEqual({ uri: 'file:///new.png' });
  });
});
