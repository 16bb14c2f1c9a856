import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  blackColor,
  green600,
  grey300,
  grey500,
  red600,
  whiteColor,
} from '../../core/utils/colors';
import { fonts } from '../../core/utils/fonts';
import { MaterialIcons } from '../../core/utils/material_icons';
import { FieldLabel, FormSection } from '../form_controls';
import { CategoryRules } from './category_rules';

export interface FeaturesHost {
  readonly categoryId: string;
  readonly featureList: readonly string[];
  addContact(): void;
  removeContact(index: number): void;
  onChanged(text: string, index: number): void;
}

export interface FeaturesLayout {
  /** Where the add button sits: on the last row (posting) or the first (editing). */
  addOn: 'last' | 'first';
  /** The first row's hint. */
  firstHint: string;
  /** The fields stand without a box around them. */
  borderless?: boolean;
}

export const POST_FEATURES: FeaturesLayout = {
  addOn: 'last',
  firstHint: 'Feature',
  borderless: true,
};

/**
 * One row per feature; the add row's button appends an empty row, every other row's removes
 * its own. The field shows what the user types; the list keeps it trimmed.
 */
const FeatureRow = observer(function FeatureRow({
  host,
  index,
  hint,
  isAddRow,
  borderless,
  onRemoved,
}: {
  host: FeaturesHost;
  index: number;
  hint: string;
  isAddRow: boolean;
  borderless: boolean;
  onRemoved: () => void;
}) {
  return (
    <View style={styles.row} testID={`feature-row-${index}`}>
      <View style={[styles.box, borderless && styles.boxBorderless]}>
        <TextInput
          defaultValue={host.featureList[index] ?? ''}
          onChangeText={(text) => host.onChanged(text, index)}
          placeholder={hint}
          placeholderTextColor={grey500}
          accessibilityLabel={hint}
          style={styles.input}
          testID={`feature-field-${index}`}
        />
      </View>
      <Pressable
        onPress={() => {
          if (isAddRow) {
            host.addContact();
          } else {
            host.removeContact(index);
            onRemoved();
          }
        }}
        style={[styles.button, { backgroundColor: isAddRow ? green600 : red600 }]}
        accessibilityRole="button"
        accessibilityLabel={isAddRow ? 'Add feature' : 'Remove feature'}
        testID={isAddRow ? 'feature-add' : `feature-remove-${index}`}
      >
        <MaterialIcons name={isAddRow ? 'add' : 'close'} size={18} color={whiteColor} />
      </Pressable>
    </View>
  );
});

/** The Features block; not built for the categories without features. */
export const FeaturesBlock = observer(function FeaturesBlock({
  host,
  layout = POST_FEATURES,
}: {
  host: FeaturesHost;
  layout?: FeaturesLayout;
}) {
  // Bumped by a removal, so the rows below show their own items again.
  const [generation, setGeneration] = useState(0);
  if (!CategoryRules.showsFeatures(host.categoryId)) return null;
  const count = host.featureList.length;
  // The fields keep what the user types (the list keeps it trimmed); a row is rebuilt from
  // the list only when rows come or go.
  return (
    <FormSection testID="features-block">
      <FieldLabel text="Features" />
      {host.featureList.map((_, i) => (
        <FeatureRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the list; the generation rebuilds them after a removal
          key={`${i}:${count}:${generation}`}
          host={host}
          index={i}
          hint={i === 0 ? layout.firstHint : 'Another Feature'}
          isAddRow={layout.addOn === 'last' ? i === count - 1 : i === 0}
          borderless={layout.borderless === true}
          onRemoved={() => setGeneration((g) => g + 1)}
        />
      ))}
    </FormSection>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  boxBorderless: { borderWidth: 0, paddingHorizontal: 0 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: blackColor,
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
