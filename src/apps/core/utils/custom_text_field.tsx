import { observer } from 'mobx-react-lite';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import type { TextFieldController } from '../framework/text_field_controller';
import { blackColor, grey300 } from './colors';
import { MyTheme } from './theme';

export interface CustomTextFieldProps {
  hintText: string;
  controller: TextFieldController;
  keyboardType?: KeyboardTypeOptions;
  /** The box the field is centred in; 55 when not given. */
  height?: number;
  /** Corner radius of the outline; 5 when not given. */
  radius?: number;
  testID?: string;
}

// Grey 300, whether the field has the focus or not.
const OUTLINE = grey300;
const { inputDecoration, textSelection, textTheme } = MyTheme.theme;

/** The outlined single-line field of the search panels. */
export const CustomTextField = observer(function CustomTextField({
  hintText,
  controller,
  keyboardType = 'default',
  height = 55,
  radius = 5,
  testID,
}: CustomTextFieldProps) {
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        value={controller.text}
        onChangeText={controller.onChangeText}
        placeholder={hintText}
        placeholderTextColor={inputDecoration.hintStyle.color}
        accessibilityLabel={hintText}
        keyboardType={keyboardType}
        returnKeyType="done"
        multiline={false}
        secureTextEntry={false}
        editable
        cursorColor={textSelection.cursorColor}
        selectionColor={textSelection.selectionColor}
        testID={testID}
        style={[styles.input, { borderRadius: radius }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  input: {
    ...textTheme.bodyLarge,
    color: blackColor,
    backgroundColor: inputDecoration.fillColor,
    borderWidth: 1,
    borderColor: OUTLINE,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 15,
    paddingBottom: 15,
    // Keeps the browser's own focus ring off; the outline is the field's border. A width of 0
    // alone is not enough: Chromium draws its ring for the default "auto" style at any width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
