/*
 * Lets the user open one city, pick one of its areas and return both to the previous screen
 * through `Nav.back`. A tap on a city stores its id, opens its row and starts loading its areas
 * into a single list shared by all rows. A tap on an area records the choice, and "Continue"
 * combines it with the stored city id. The area is cleared once a newly opened city's request
 * ends, which keeps city and area from being mixed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '../../../../core/framework/nav';
import { blackColor, green800, grey400, whiteColor } from '../../../../core/utils/colors';
import { fonts } from '../../../../core/utils/fonts';
import { guardedCall } from '../../../../core/utils/guarded_call';
import { consoleLine } from '../../../../core/utils/log';
import { MaterialIcons } from '../../../../core/utils/material_icons';
import { Utils } from '../../../../core/utils/utils';
import type {
  CityChoseArgs,
  CityChoseResult,
} from '../../../../global_widget/ad_form/location_sheet';
import { BrandAppBar } from '../../../../global_widget/brand_app_bar';
import type { AreaListModel } from '../../../home/model/area_list_model';

const NO_CITIES: CityChoseArgs['cityList'] = [];

/**
 * The city and area chooser of the ad forms: a tap on a city loads and shows its areas, a tap
 * on an area chooses it, "Continue" hands back [city id, area id, area name].
 */
export function CityChose({ args }: { args: CityChoseArgs | undefined }) {
  // `isExpanded` is built once, on the first render, with one flag per city, and is matched to
  // `cityList` by position. The list therefore has to keep its order and length while the screen
  // is mounted.
  const insets = useSafeAreaInsets();
  const cityList = args?.cityList ?? NO_CITIES;
  const [isExpanded, setIsExpanded] = useState<boolean[]>(() => cityList.map(() => false));
  const [areaList, setAreaList] = useState<AreaListModel[]>([]);
  const [selectedCityId, setSelectedCityId] = useState<number | null | undefined>(undefined);
  // `index` is the row's position in `areaList` and drives the highlight, since area ids may be
  // missing or repeat; `name` and `id` are what goes back.
  const [selectedArea, setSelectedArea] = useState<
    { name: string | null; id: number | null; index: number } | undefined
  >(undefined);

  // Without a repository this returns before the dialog opens and leaves `areaList` as it was.
  // Otherwise the list is replaced by the loaded areas, or emptied on failure.
  const getArea = async (cityId: string): Promise<void> => {
    const repository = args?.adRepository;
    if (!repository) return;
    const dialog = Utils.loadingDialog();
    await guardedCall(() => repository.getAreas(cityId), {
      source: 'CityChose',
      onFailure: (failure) => {
        consoleLine(failure.message);
        // The areas of the city opened before must not show under this one: one of them
        // would go back with this city's id.
        setAreaList([]);
      },
      onValue: (areas) => setAreaList(areas),
    });
    Utils.closeDialog(dialog);
  };

  const closeAll = () => setIsExpanded(cityList.map(() => false));

  // Opening and closing are not symmetrical. Closing an open city only clears its flag, so the
  // stored city id and the chosen area survive and "Continue" still works. Opening a city, even
  // the same one again, reloads the areas and drops the chosen one.
  const tapCity = (i: number) => {
    const city = cityList[i];
    if (!city) return;
    if (isExpanded[i]) {
      setIsExpanded((flags) => flags.map((f, k) => (k === i ? false : f)));
      return;
    }
    setSelectedCityId(city.id);
    // Not awaited, so the row opens while the request is still running. A city without an id asks
    // with an empty string.
    const request = getArea(String(city.id ?? ''));
    closeAll();
    // Replaces all flags at once, so at most one row is open: with three cities, a tap on the
    // second gives [false, true, false].
    setIsExpanded(cityList.map((_, k) => k === i));
    // Once this city's areas are in, no area of another city stays chosen.
    void request.finally(() => setSelectedArea(undefined));
  };

  const tapArea = (area: AreaListModel, j: number) => {
    consoleLine(area.name ?? '');
    setSelectedArea({ name: area.name, id: area.id, index: j });
  };

  const onContinue = () => {
    // An area without a name counts as none chosen.
    if (!selectedArea || selectedArea.name === null) {
      Utils.errorSnackBar('Please Select Area');
      return;
    }
    // The order is fixed by `CityChoseResult`: city 4 with area 12 named "North" gives [4, 12,
    // "North"]. Either id may be null; the name cannot be, because of the check above, though an
    // empty name passes.
    const result: CityChoseResult = [selectedCityId ?? null, selectedArea.id, selectedArea.name];
    Nav.back(result);
  };

  // Areas are drawn only under the open city, and an empty `areaList` adds no rows there. The list
  // scrolls while the footer stays below it, padded by the bottom inset.
  return (
    <View style={styles.page} testID="city-chose-screen">
      <BrandAppBar title="" withBack topInset={insets.top} />
      <View style={styles.header} testID="city-chose-header">
        <Text style={styles.headerText}>{args?.country.name ?? ''}</Text>
        <MaterialIcons name="remove" size={20} color={blackColor} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {cityList.map((city, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat
          <View key={`${city.id ?? 'x'}-${i}`}>
            <Pressable
              style={styles.city}
              onPress={() => tapCity(i)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isExpanded[i] === true }}
              testID={`city-${city.id ?? i}`}
            >
              <Text style={styles.cityName}>{city.name ?? ''}</Text>
              <MaterialIcons name={isExpanded[i] ? 'remove' : 'add'} size={20} color={blackColor} />
            </Pressable>
            {isExpanded[i] && areaList.length > 0
              ? areaList.map((area, j) => (
                  <Pressable
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat
                    key={`${area.id ?? 'x'}-${j}`}
                    style={[styles.area, selectedArea?.index === j && styles.areaChosen]}
                    onPress={() => tapArea(area, j)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: selectedArea?.index === j }}
                    testID={`area-${area.id ?? j}`}
                  >
                    <Text style={styles.areaName}>{area.name ?? ''}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          style={styles.continue}
          onPress={onContinue}
          accessibilityRole="button"
          testID="city-chose-continue"
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The `continue` button is 317 wide but capped at 90% of its parent: a parent 320 wide gives 288,
 * one 360 wide gives the full 317.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E0F7FA',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerText: { fontFamily: fonts.semiBold, fontSize: 15, color: blackColor },
  list: { flex: 1 },
  listContent: { padding: 12 },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: grey400,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 6,
  },
  cityName: { fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  area: {
    marginLeft: 20,
    borderWidth: 1,
    borderColor: grey400,
    backgroundColor: whiteColor,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
  },
  areaChosen: { backgroundColor: '#C8E6C9' },
  areaName: { fontFamily: fonts.medium, fontSize: 13, color: blackColor },
  footer: { alignItems: 'center', paddingTop: 12 },
  continue: {
    width: 317,
    maxWidth: '90%',
    height: 45,
    borderRadius: 6,
    backgroundColor: green800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
