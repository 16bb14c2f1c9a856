import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openBottomSheet } from '../../core/framework/messages';
import { Nav } from '../../core/framework/nav';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { blackColor, grey300 } from '../../core/utils/colors';
import { fonts } from '../../core/utils/fonts';
import { MaterialIcons } from '../../core/utils/material_icons';
import { useScale } from '../../core/utils/scale';
import type { AdRepository } from '../../data/repository/ad_repository';
import type { CityListModel } from '../../views/home/model/city_list_model';
import type { CountryListModel } from '../../views/home/model/country_model';
import { FieldLabel, FormSection, FormTextField } from '../form_controls';

/** The route of the city and area chooser. */
export const CITY_CHOOSER_ROUTE = '/CityChose';

/** What the chooser is given. */
export interface CityChoseArgs {
  cityList: readonly CityListModel[];
  country: CountryListModel;
  adRepository: AdRepository;
}

/** The chooser's answer: the city's id, the area's id and the area's name, in that order. */
export type CityChoseResult = [cityId: number | null, areaId: number | null, areaName: string];

/** A location picked through the country sheet and the chooser. */
export interface PickedLocation {
  country: CountryListModel;
  cityId: string;
  areaId: string;
  areaName: string;
}

export interface LocationSource {
  countries: readonly CountryListModel[];
  cityList: readonly CityListModel[];
  /** Loads the country's cities into `cityList` (a loading dialog meanwhile). */
  getCities(countryId: string): Promise<void>;
  adRepository: AdRepository;
}

const CountrySheet = observer(function CountrySheet({
  countries,
  onPick,
}: {
  countries: readonly CountryListModel[];
  onPick: (country: CountryListModel) => void;
}) {
  const s = useScale();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.sheet} testID="country-sheet">
      <View style={styles.wrap}>
        {countries.map((country, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat
            key={`${country.id ?? 'x'}-${i}`}
            style={styles.country}
            onPress={() => onPick(country)}
            accessibilityRole="button"
            testID={`country-${country.id ?? i}`}
          >
            <Text style={[styles.countryName, { fontSize: s.sp(14) }]}>{country.name ?? ''}</Text>
            <MaterialIcons name="add" size={18} color={blackColor} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The country sheet, then the city and area chooser for the tapped country. Gives the choice,
 * or undefined when the user left without one; the sheet is closed in both cases.
 */
export function pickLocation(source: LocationSource): Promise<PickedLocation | undefined> {
  // The list as it is when the sheet opens.
  const countries = [...source.countries];
  let busy = false;
  const sheet = openBottomSheet<PickedLocation>((close) => (
    <CountrySheet
      countries={countries}
      onPick={(country) => {
        if (busy) return;
        busy = true;
        void (async () => {
          await source.getCities(String(country.id ?? ''));
          const args: CityChoseArgs = {
            cityList: source.cityList,
            country,
            adRepository: source.adRepository,
          };
          // The chooser goes back with its answer, or with nothing.
          const answer = await Nav.toNamed(CITY_CHOOSER_ROUTE, args);
          const result = answer as CityChoseResult | undefined;
          busy = false;
          close(
            result
              ? {
                  country,
                  cityId: String(result[0] ?? ''),
                  areaId: String(result[1] ?? ''),
                  areaName: result[2],
                }
              : undefined,
          );
        })();
      }}
    />
  ));
  return sheet.result;
}

/** The read-only Location field; a tap opens the country sheet. */
export function LocationField({
  label,
  controller,
  onPress,
}: {
  label: string;
  controller: TextFieldController;
  onPress: () => void;
}) {
  return (
    <FormSection>
      <FieldLabel text={label} />
      <FormTextField
        controller={controller}
        hint="Location"
        onPress={onPress}
        testID="location-field"
      />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  // Sized by its content, up to the sheet's own limit.
  scroll: { flexGrow: 0 },
  sheet: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  countryName: { fontFamily: fonts.bold, color: blackColor, marginRight: 6 },
});
