import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { grey800, grey900, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { DropDown, type DropDownItem } from '../../../global_widget/drop_down';
import type { HomeController } from '../controller/home_controller';
import type { CountryListModel } from '../model/country_model';

/** The menu's flags by position: England, Scotland, Wales, Northern Ireland. */
export const countryFlags: readonly { code: string; path: string }[] = [
  { code: 'GB-ENG', path: 'assets/images/flags/england.png' },
  { code: 'GB-SCT', path: 'assets/images/flags/scotland.png' },
  { code: 'GB-WLS', path: 'assets/images/flags/wales.png' },
  { code: 'GB-NIR', path: 'assets/images/flags/northern_ireland.png' },
];

const FLAG_SIZE = 20;

/** The flag at a menu position; positions without artwork keep an empty box of the same size. */
export function Flag({ index }: { index: number }) {
  const flag = countryFlags[index];
  return (
    <View style={styles.flag} testID={flag ? `flag-${flag.code}` : 'flag-none'}>
      {flag ? (
        <CustomImage path={flag.path} fit="contain" width={FLAG_SIZE} height={FLAG_SIZE} />
      ) : null}
    </View>
  );
}

/** The app bar's country menu over the splash controller's countries. */
export const CountryMenu = observer(function CountryMenu({ home }: { home: HomeController }) {
  const countries = home.splashController.countries;
  const items: DropDownItem<CountryListModel>[] = countries.map((country, index) => ({
    value: country,
    label: country.name ?? '',
    leading: <Flag index={index} />,
  }));
  const flagIndex = home.flagIndex;
  const countryName = home.countryName;
  return (
    <DropDown
      items={items}
      value={undefined}
      onChange={(country, index) => home.chooseCountry(country, index)}
      closedWhenEmpty
      accessibilityLabel={`Country: ${countryName}`}
      testID="country-menu"
      menuWidth={220}
      style={styles.face}
      renderFace={() => (
        <>
          <Flag index={flagIndex} />
          <Text style={styles.name} numberOfLines={1}>
            {countryName}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={grey800} />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  flag: { width: FLAG_SIZE, height: FLAG_SIZE, alignItems: 'center', justifyContent: 'center' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 3,
    paddingLeft: 8,
    paddingRight: 2,
    paddingVertical: 4,
    gap: 6,
    maxWidth: 200,
  },
  name: { fontFamily: fonts.semiBold, fontSize: 14, color: grey900, flexShrink: 1 },
});
