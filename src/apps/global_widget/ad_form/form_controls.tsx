/*
 * Supplies the building blocks of a form: labels, text fields, check boxes, radio buttons and
 * spaced sections. None of them keeps state: values come in through props or a text controller,
 * and changes go out through callbacks or that controller. The text field is an observer because
 * it reads the controller's text while rendering; the others redraw when their parent passes new
 * props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { brandColor, errorColor } from '../../core/utils/colors';
import { fonts } from '../../core/utils/fonts';

export const NOTE_GREEN = '#2E7D32';
/**
 * Outline colour of a field without an error; `boxError` replaces it.
 */
const BORDER = '#E0E0E0';
/**
 * Shared by the input's placeholder and the hint drawn as text in the read-only variant, so that
 * both look the same.
 */
const HINT = '#9E9E9E';

/** A field's label, with a red "*" for a required one and an optional note after it. */
export function FieldLabel({
  text,
  required = false,
  note,
  noteColor = NOTE_GREEN,
  noteLines = 2,
}: {
  text: string;
  required?: boolean;
  note?: string;
  noteColor?: string;
  /**
   * Caps the lines of the whole label, star and note included, not of the note alone. It has no
   * effect without a note.
   */
  noteLines?: number;
}) {
  // The star and note are nested in one `Text` so that they flow and wrap with the label as a
  // single paragraph. An empty note counts as none, and the label may then take as many lines as
  // it needs.
  return (
    <Text style={styles.label} numberOfLines={note ? noteLines : undefined}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
      {note ? <Text style={[styles.note, { color: noteColor }]}>{note}</Text> : null}
    </Text>
  );
}

export interface FormTextFieldProps {
  controller: TextFieldController;
  hint: string;
  /** Shown before the text, not part of it ("£ ", "+44 "). */
  prefix?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Counts the typed text only, since the prefix is drawn beside the input and never enters it.
   */
  maxLength?: number;
  /**
   * Above 1 the input becomes multiline and gets a minimum height; in the read-only variant it is
   * the number of lines shown before the text is cut.
   */
  lines?: number;
  /** Makes the field read-only: a tap runs this instead of editing. */
  onPress?: () => void;
  /** Runs after every change of the text. */
  onChanged?: (text: string) => void;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * A non-empty message turns the border red and appears below the box; null, undefined and an
   * empty string all mean no error.
   */
  error?: string | null;
  testID?: string;
}

/** An outlined text field on a controller. */
export const FormTextField = observer(function FormTextField({
  controller,
  hint,
  prefix,
  keyboardType = 'default',
  returnKeyType = 'next',
  maxLength,
  lines = 1,
  onPress,
  onChanged,
  autoCapitalize,
  error,
  testID,
}: FormTextFieldProps) {
  // The presence of `onPress` picks the variant. The keyboard settings, `maxLength`,
  // `autoCapitalize` and `onChanged` are then unused, as nothing can be typed.
  if (onPress) {
    // Read-only: a tap opens a chooser. Drawn as text, since a disabled input would take
    // the tap in the browser.
    const text = controller.text;
    // With empty text the hint takes its place in the hint colour. It is an ordinary string here,
    // so the controller's text stays empty.
    return (
      <View style={styles.field}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={hint}
          style={[styles.box, error ? styles.boxError : null]}
          testID={testID}
        >
          {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
          <Text style={[styles.input, text === '' && styles.hint]} numberOfLines={lines}>
            {text === '' ? hint : text}
          </Text>
        </Pressable>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  }
  // The input is controlled: it shows `controller.text`, so text set from elsewhere appears too.
  // Minimum height is 22 per line plus 20, so `lines` of 3 gives 3 * 22 + 20 = 86; a single line
  // gets no minimum.
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          value={controller.text}
          onChangeText={(text) => {
            // The controller is updated before `onChanged` runs, so a callback that looks at the
            // controller is not one keystroke behind.
            controller.setText(text);
            onChanged?.(text);
          }}
          placeholder={hint}
          placeholderTextColor={HINT}
          accessibilityLabel={hint}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          multiline={lines > 1}
          numberOfLines={lines}
          autoCapitalize={autoCapitalize}
          style={[styles.input, lines > 1 ? { minHeight: lines * 22 + 20 } : null]}
          testID={testID}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/** A square check box followed by its caption; the whole row flips it. */
export function CheckBoxRow({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  /**
   * Receives the flipped value, not the current one; the box changes only once the parent passes
   * it back as `value`.
   */
  onChange: (value: boolean) => void;
  label?: string;
  testID?: string;
}) {
  // Box and caption sit in one `Pressable`, so they share a tap target and are announced as one
  // check box. Without a label, the spoken name falls back to "Check box".
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label ?? 'Check box'}
      testID={testID}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={value ? brandColor : '#757575'}
      />
      {label ? <Text style={styles.caption}>{label}</Text> : null}
    </Pressable>
  );
}

/** A radio button followed by its label; a tap on either chooses it. */
export function RadioOption({
  label,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Also runs when the option is already selected, so it should be harmless to repeat. Clearing
   * the other options is the parent's job, as an option knows nothing of its neighbours.
   */
  onSelect: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? brandColor : '#757575'}
      />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/** A block of the form with room below it. */
export function FormSection({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 14, color: '#000000', marginBottom: 6 },
});

const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 14, color: '#000000', marginBottom: 6 },
  star: { color: errorColor },
  note: { fontFamily: fonts.regular, fontSize: 12 },
  field: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  boxError: { borderColor: errorColor },
  prefix: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#000000',
    paddingVertical: 12,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { color: HINT },
  error: { color: errorColor, fontSize: 12, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  caption: { fontFamily: fonts.regular, fontSize: 14, color: '#000000', marginLeft: 6 },
  section: { marginBottom: 14 },
});
