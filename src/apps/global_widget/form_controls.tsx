import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { TextFieldController } from '../core/framework/text_field_controller';
import {
  blackColor,
  brandColor,
  errorColor,
  green800,
  grey100,
  grey300,
  grey700,
  whiteColor,
} from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { MaterialIcons } from '../core/utils/material_icons';
import { MyTheme } from '../core/utils/theme';
import { useFormField, type Validator } from './category_fields/form';
import { DropDown, type DropDownItem } from './drop_down';

// The controls of the ad forms (posting and editing) and of their category blocks.

export const NOTE_GREEN = green800;
const OUTLINE = grey300;
const UNTICKED = grey700;

/** A block of the form with room below it. */
export function FormSection({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/** A field's label, with a red "*" for a required one and an optional note after it. */
export function FieldLabel({
  text,
  size = 16,
  required = false,
  note,
  noteColor = NOTE_GREEN,
  noteLines = 2,
}: {
  text: string;
  size?: number;
  required?: boolean;
  note?: string;
  noteColor?: string;
  noteLines?: number;
}) {
  return (
    <Text style={[styles.label, { fontSize: size }]} numberOfLines={note ? noteLines : undefined}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
      {note ? <Text style={[styles.note, { color: noteColor }]}>{note}</Text> : null}
    </Text>
  );
}

/** The keyboard and the typing aids of a field. */
export type FieldKeyboard =
  'text' | 'plain' | 'name' | 'email' | 'number' | 'decimal' | 'phone' | 'url';

const KEYBOARDS: Record<
  FieldKeyboard,
  Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'autoCorrect'>
> = {
  text: { keyboardType: 'default' },
  /** Typed as it stands: no capitals added. */
  plain: { keyboardType: 'default', autoCapitalize: 'none' },
  name: { keyboardType: 'default', autoCapitalize: 'words' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    autoCorrect: false,
  },
  number: { keyboardType: 'number-pad' },
  decimal: { keyboardType: 'numeric' },
  phone: { keyboardType: 'phone-pad' },
  url: { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false },
};

const DIGITS_ONLY = /[^0-9]/g;

export interface FormTextFieldProps {
  controller: TextFieldController;
  hint: string;
  keyboard?: FieldKeyboard;
  /** The keyboard's action key; "next" moves to the next field of the form. */
  action?: 'next' | 'done';
  /** Shown before the text, not part of it ("+44 ", "£ "). */
  prefix?: string;
  maxLength?: number;
  /** More than one makes the field a multi-line box of that height. */
  lines?: number;
  /** Lets only the digits 0 to 9 in. */
  digitsOnly?: boolean;
  /** The hint's font size, when it differs from the text's. */
  hintSize?: number;
  validator?: Validator;
  /** Makes the field read-only: a tap runs this instead (the location, the date). */
  onPress?: () => void;
  /** Square right corners: a drop-down is drawn against the field's right edge. */
  joinedRight?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** An outlined text field on a controller, with its message under it. */
export const FormTextField = observer(function FormTextField({
  controller,
  hint,
  keyboard = 'text',
  action = 'next',
  prefix,
  maxLength,
  lines = 1,
  digitsOnly = false,
  hintSize,
  validator,
  onPress,
  joinedRight = false,
  style,
  testID,
}: FormTextFieldProps) {
  const input = useRef<TextInput>(null);
  const readOnly = onPress !== undefined;
  const multiline = lines > 1;
  const { error, focusNext } = useFormField(
    validator,
    readOnly ? undefined : () => input.current?.focus(),
  );
  const boxStyle = [styles.box, joinedRight && styles.boxJoined, error !== null && styles.boxError];
  const prefixText = prefix ? <Text style={styles.prefix}>{prefix}</Text> : null;
  if (readOnly) {
    // Drawn as text, since a disabled input would take the tap in the browser.
    const text = controller.text;
    return (
      <View style={[styles.fieldBlock, style]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={hint}
          style={boxStyle}
          testID={testID}
        >
          {prefixText}
          <Text style={[styles.input, text === '' && styles.hint]} numberOfLines={lines}>
            {text === '' ? hint : text}
          </Text>
        </Pressable>
        {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  }
  // A multi-line box keeps its return key for new lines.
  const submit = multiline
    ? {}
    : {
        submitBehavior: action === 'next' ? ('submit' as const) : ('blurAndSubmit' as const),
        onSubmitEditing: action === 'next' ? focusNext : undefined,
      };
  return (
    <View style={[styles.fieldBlock, style]}>
      <View style={boxStyle}>
        {prefixText}
        <TextInput
          ref={input}
          value={controller.text}
          onChangeText={(text) =>
            controller.setText(digitsOnly ? text.replace(DIGITS_ONLY, '') : text)
          }
          placeholder={hint}
          placeholderTextColor={MyTheme.theme.inputDecoration.hintStyle.color}
          accessibilityLabel={hint}
          {...KEYBOARDS[keyboard]}
          returnKeyType={action}
          {...submit}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          cursorColor={MyTheme.theme.textSelection.cursorColor}
          selectionColor={MyTheme.theme.textSelection.selectionColor}
          testID={testID}
          style={[
            styles.input,
            multiline && { minHeight: lines * 22 + 20, textAlignVertical: 'top' },
            // A placeholder takes the field's font size, so it changes while the field is empty.
            hintSize !== undefined && controller.text === '' && { fontSize: hintSize },
          ]}
        />
      </View>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

export interface Choice<V> {
  label: string;
  value: V;
}

/**
 * Radio buttons with their labels in a row that wraps; the label is part of the button.
 * With `testIDPrefix`, each button's test id is the prefix, "-" and its value.
 */
export function RadioGroup<V>({
  options,
  value,
  onChange,
  testIDPrefix,
}: {
  options: readonly Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  testIDPrefix?: string;
}) {
  return (
    <View style={styles.wrapRow} accessibilityRole="radiogroup">
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.label}
            onPress={() => onChange(option.value)}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={testIDPrefix ? `${testIDPrefix}-${String(option.value)}` : undefined}
          >
            <MaterialIcons
              name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={checked ? brandColor : UNTICKED}
            />
            <Text style={styles.choiceText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A check box with its label (if any); a tap on either flips it. */
export function CheckRow({
  label,
  checked,
  onToggle,
  disabled = false,
  accessibilityLabel,
  testID,
}: {
  label?: string;
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** Names a box without a label for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      style={[styles.choice, disabled && styles.disabledChoice]}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? accessibilityLabel ?? 'Check box'}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={checked ? brandColor : UNTICKED}
      />
      {label ? <Text style={styles.choiceText}>{label}</Text> : null}
    </Pressable>
  );
}

/** An outlined drop-down of the ad forms. */
export function FieldDropDown<V>({
  label,
  hint,
  items,
  value,
  onChange,
  attached,
  style,
  testID,
}: {
  /** Names the control for screen readers. */
  label: string;
  hint: string;
  items: readonly DropDownItem<V>[];
  value: V | undefined;
  onChange: (value: V, index: number) => void;
  /** Drawn as the right part of a text field (size and unit, price and type). */
  attached?: boolean;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View style={style}>
      <DropDown
        items={items}
        value={value}
        hint={hint}
        onChange={onChange}
        accessibilityLabel={label}
        style={attached ? styles.dropDownAttached : styles.dropDown}
        testID={testID}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 14, color: blackColor, marginBottom: 6 },
});

const styles = StyleSheet.create({
  section: { marginBottom: 14, gap: 6 },
  label: { fontFamily: fonts.regular, color: blackColor, marginTop: 8 },
  star: { color: errorColor },
  note: { fontFamily: fonts.regular, fontSize: 12 },
  fieldBlock: { alignSelf: 'stretch' },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    backgroundColor: whiteColor,
    paddingHorizontal: 10,
  },
  boxJoined: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  boxError: { borderColor: errorColor },
  prefix: { fontFamily: fonts.regular, fontSize: 16, color: blackColor },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: blackColor,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { color: MyTheme.theme.inputDecoration.hintStyle.color },
  error: { fontFamily: fonts.regular, fontSize: 12, color: errorColor, marginTop: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  disabledChoice: { opacity: 0.5 },
  choiceText: { fontFamily: fonts.regular, fontSize: 14, color: blackColor },
  dropDown: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    backgroundColor: whiteColor,
    paddingHorizontal: 12,
  },
  dropDownAttached: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: OUTLINE,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: grey100,
    paddingHorizontal: 8,
  },
});
