import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextFieldController } from '../framework/text_field_controller';
import { CustomTextField } from './custom_text_field';

test('the field shows and edits its controller text', () => {
  const controller = new TextFieldController('bike');
  render(<CustomTextField hintText="What are you looking for?" controller={controller} />);
  const field = screen.getByLabelText('What are you looking for?');
  expect(field.props.value).toBe('bike');
  expect(field.props.returnKeyType).toBe('done');
  fireEvent.changeText(field, 'red bike');
  expect(controller.text).toBe('red bike');
  expect(screen.getByDisplayValue('red bike')).toBeTruthy();
});
