import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { DropDown, placeItems } from '../../../global_widget/drop_down';
import type { SearchChoices } from '../controller/search_choices';

/** "" means nothing chosen: the list shows its hint. */
const chosen = (value: string): string | undefined => (value === '' ? undefined : value);

/** The city and area lists of a search panel; its rows sit in the panel's own layout. */
export const LocationFilter = observer(function LocationFilter({
  choices,
  fieldStyle,
  divider,
  testIDs,
}: {
  choices: SearchChoices;
  fieldStyle: ViewStyle;
  /** Drawn between the two lists. */
  divider?: ReactNode;
  testIDs: { city: string; area: string };
}) {
  return (
    <>
      <View style={fieldStyle}>
        <DropDown<string>
          items={placeItems(choices.cities)}
          value={chosen(choices.selectedCity)}
          hint="Select City"
          onChange={(id) => choices.chooseCity(id)}
          accessibilityLabel="Select City"
          testID={testIDs.city}
        />
      </View>
      {divider}
      <View style={fieldStyle}>
        <DropDown<string>
          items={placeItems(choices.areas)}
          value={chosen(choices.selectedArea)}
          hint="Select Area"
          onChange={(id) => choices.chooseArea(id)}
          accessibilityLabel="Select Area"
          testID={testIDs.area}
        />
      </View>
    </>
  );
});
