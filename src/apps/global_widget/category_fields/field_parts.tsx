import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useReducer, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { brandColor, errorColor } from '../../core/utils/colors';
import { fonts } from '../../core/utils/fonts';
import { MyTheme } from '../../core/utils/theme';
import { DropDown, type DropDownItem } from '../drop_down';
import { useFormField, type Validator } from './form_key';

/** What every form controller offers: its rebuild signal (`Controller.update`). */
export interface RebuildingHost {
  readonly subscribeUpdates: (listener: () => void) => () => void;
  readonly updateSnapshot: () => number;
}

/**
 * Rebuilds the sub-form with every `update()` of its controller, and gives a rebuild of its
 * own for the choices that land in plain (not observable) controller fields.
 */
export function useHostRebuild(host: RebuildingHost): () => void {
  useSyncExternalStore(host.subscribeUpdates, host.updateSnapshot, host.updateSnapshot);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

/** The column of one sub-form: every block left-aligned, one under the other. */
export function FieldColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

/** Controls side by side, wrapping onto further lines. */
export function WrapRow({ children }: { children: ReactNode }) {
  return <View style={styles.wrapRow}>{children}</View>;
}

export function FieldLabel({ text, size = 16 }: { text: string; size?: number }) {
  return <Text style={[styles.label, { fontSize: size }]}>{text}</Text>;
}

export type FieldKeyboard = 'text' | 'name' | 'email' | 'number' | 'url';

const KEYBOARDS: Record<
  FieldKeyboard,
  Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'autoCorrect'>
> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoCapitalize: 'words' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    autoCorrect: false,
  },
  number: { keyboardType: 'number-pad' },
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
  /** Lets only the digits 0 to 9 in. */
  digitsOnly?: boolean;
  validator?: Validator;
  /** A read-only field that reacts to a tap (the date field). */
  onPress?: () => void;
  /** Square right corners: a drop-down is drawn against the field's right edge. */
  joinedRight?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** An outlined one-line text field of the ad forms, with its message under it. */
export const FormTextField = observer(function FormTextField({
  controller,
  hint,
  keyboard = 'text',
  action = 'next',
  prefix,
  maxLength,
  digitsOnly = false,
  validator,
  onPress,
  joinedRight = false,
  style,
  testID,
}: FormTextFieldProps) {
  const input = useRef<TextInput>(null);
  const readOnly = onPress !== undefined;
  const { error, focusNext } = useFormField(
    validator,
    readOnly ? undefined : () => input.current?.focus(),
  );
  const onChangeText = (text: string) => {
    controller.setText(digitsOnly ? text.replace(DIGITS_ONLY, '') : text);
  };
  const field = (
    <View
      style={[styles.box, joinedRight && styles.boxJoined, error !== null && styles.boxError]}
      pointerEvents="box-none"
    >
      {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
      <TextInput
        ref={input}
        value={controller.text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={MyTheme.theme.inputDecoration.hintStyle.color}
        accessibilityLabel={hint}
        {...KEYBOARDS[keyboard]}
        returnKeyType={action}
        submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={action === 'next' ? focusNext : undefined}
        maxLength={maxLength}
        editable={!readOnly}
        pointerEvents={readOnly ? 'none' : 'auto'}
        cursorColor={MyTheme.theme.textSelection.cursorColor}
        selectionColor={MyTheme.theme.textSelection.selectionColor}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
  return (
    <View style={[styles.fieldBlock, style]}>
      {readOnly ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityHint={hint}
          testID={testID ? `${testID}-tap` : undefined}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

export interface Choice<V> {
  label: string;
  value: V;
}

/** Radio buttons with their labels in a row that wraps; the label is part of the button. */
export function RadioGroup<V>({
  options,
  value,
  onChange,
}: {
  options: readonly Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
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
          >
            <MaterialIcons
              name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={checked ? brandColor : '#616161'}
            />
            <Text style={styles.choiceText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A check box with its label; a tap on either flips it. */
export function CheckRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.choice}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={checked ? brandColor : '#616161'}
      />
      <Text style={styles.choiceText}>{label}</Text>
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
      />
    </View>
  );
}

const OUTLINE = '#E0E0E0';

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8, paddingBottom: 8 },
  label: { fontFamily: fonts.regular, color: '#000000', marginTop: 8 },
  fieldBlock: { alignSelf: 'stretch' },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  boxJoined: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  boxError: { borderColor: errorColor },
  prefix: { fontFamily: fonts.regular, fontSize: 16, color: '#000000' },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: '#000000',
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { fontFamily: fonts.regular, fontSize: 12, color: errorColor, marginTop: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  choiceText: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  dropDown: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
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
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 8,
  },
});
