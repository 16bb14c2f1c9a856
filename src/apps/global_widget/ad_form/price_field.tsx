/*
 * Draws the price input of an ad form over the host's own text controller, or nothing when the
 * category rules say the category shows no price.
 */
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { FieldLabel, FormSection, FormTextField } from '../form_controls';
import { CategoryRules } from './category_rules';

export interface PriceHost {
  readonly categoryId: string;
  readonly priceController: TextFieldController;
}

/** The Price block; not built for the categories without a price field. */
export const PriceField = observer(function PriceField({
  host,
  prefix = '£ ',
}: {
  host: PriceHost;
  prefix?: string;
}) {
  // This component calls no hooks, so leaving early here cannot upset React's hook order.
  if (!CategoryRules.showsPrice(host.categoryId)) return null;
  return (
    <FormSection testID="price-block">
      <FieldLabel text="Price" />
      <FormTextField
        controller={host.priceController}
        hint="Price"
        prefix={prefix}
        keyboard="decimal"
        testID="price-field"
      />
    </FormSection>
  );
});
