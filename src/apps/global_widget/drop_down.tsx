import { type ReactNode, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import {
  blackColor,
  grey300,
  grey500,
  grey700,
  grey900,
  shadedRowColor,
  whiteColor,
} from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { MaterialIcons } from '../core/utils/material_icons';

export interface DropDownItem<V> {
  value: V;
  label: string;
  /** Drawn before the label (a flag, an icon). */
  leading?: ReactNode;
}

export interface DropDownProps<V> {
  items: readonly DropDownItem<V>[];
  /** The chosen value; undefined shows the hint. */
  value: V | undefined;
  hint?: string;
  onChange: (value: V, index: number) => void;
  /** Names the control for screen readers and tests ("Select City", "Country"). */
  accessibilityLabel: string;
  testID?: string;
  /** A face of the caller's own instead of the chosen label and the arrow. */
  renderFace?: (chosen: DropDownItem<V> | undefined) => ReactNode;
  /** A menu with no entries does not open (the country menu); others open empty. */
  closedWhenEmpty?: boolean;
  itemHeight?: number;
  /** The menu's width: the face's width by default. */
  menuWidth?: number;
  style?: ViewStyle;
  textStyle?: TextStyle;
}

/** Choices of a city or area list: the id as text, the name ("" when it has none). */
export function placeItems(
  places: readonly { id: number | null; name: string | null }[],
): DropDownItem<string>[] {
  return places.map((place) => ({
    value: place.id === null ? '' : String(place.id),
    label: place.name ?? '',
  }));
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_MAX_ITEMS = 6;
const SCREEN_MARGIN = 8;

interface MenuPlacement {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Where the menu opens: under its face, or above it when it would leave the screen below. */
function menuPlacement(
  anchor: Anchor | null,
  screen: { width: number; height: number },
  itemCount: number,
  itemHeight: number,
  menuWidth: number | undefined,
): MenuPlacement {
  const width = Math.min(
    menuWidth ?? anchor?.width ?? screen.width - 2 * SCREEN_MARGIN,
    screen.width - 2 * SCREEN_MARGIN,
  );
  const listHeight = Math.min(itemCount, MENU_MAX_ITEMS) * itemHeight;
  const height = Math.max(listHeight, itemCount === 0 ? itemHeight / 2 : 0);
  let top = anchor ? anchor.y + anchor.height : SCREEN_MARGIN;
  if (anchor && top + height > screen.height - SCREEN_MARGIN) {
    top = Math.max(SCREEN_MARGIN, anchor.y - height);
  }
  const left = Math.max(
    SCREEN_MARGIN,
    Math.min(anchor?.x ?? SCREEN_MARGIN, screen.width - width - SCREEN_MARGIN),
  );
  return { top, left, width, height };
}

/** The face without one of the caller's own: the chosen label, or the hint, and the arrow. */
function DefaultFace({
  chosen,
  hint,
  textStyle,
}: {
  chosen: DropDownItem<unknown> | undefined;
  hint?: string;
  textStyle?: TextStyle;
}) {
  return (
    <>
      <Text
        style={[styles.faceText, textStyle, !chosen && styles.hint]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {chosen ? chosen.label : (hint ?? '')}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={grey700} />
    </>
  );
}

interface DropDownMenuProps<V> {
  open: boolean;
  items: readonly DropDownItem<V>[];
  chosenIndex: number;
  placement: MenuPlacement;
  itemHeight: number;
  textStyle?: TextStyle;
  testID?: string;
  onPick: (index: number) => void;
  onClose: () => void;
}

/** The open menu over a backdrop that closes it. */
function DropDownMenu<V>({
  open,
  items,
  chosenIndex,
  placement: { top, left, width, height },
  itemHeight,
  textStyle,
  testID,
  onPick,
  onClose,
}: DropDownMenuProps<V>) {
  return (
    <Modal transparent visible={open} onRequestClose={onClose} animationType="none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close menu"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View
        style={[styles.menu, { top, left, width, maxHeight: Math.max(height, itemHeight) }]}
        accessibilityRole="menu"
        testID={testID ? `${testID}-menu` : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {items.map((item, index) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a value.
              key={index}
              onPress={() => onPick(index)}
              style={({ pressed }) => [
                styles.item,
                { height: itemHeight },
                index === chosenIndex && styles.itemChosen,
                pressed && styles.itemPressed,
              ]}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: index === chosenIndex }}
              testID={testID ? `${testID}-item-${index}` : undefined}
            >
              {item.leading}
              <Text style={[styles.itemText, textStyle]} numberOfLines={1} ellipsizeMode="tail">
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * A drop-down built from pressable texts in an overlay, the same on every platform (a
 * browser's own select box would look and behave unlike the phone's menus).
 */
export function DropDown<V>({
  items,
  value,
  hint,
  onChange,
  accessibilityLabel,
  testID,
  renderFace,
  closedWhenEmpty = false,
  itemHeight = 48,
  menuWidth,
  style,
  textStyle,
}: DropDownProps<V>) {
  const face = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const screen = useWindowDimensions();
  const chosenIndex = value === undefined ? -1 : items.findIndex((i) => i.value === value);
  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;

  const show = () => {
    if (closedWhenEmpty && items.length === 0) return;
    setOpen(true);
    face.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
    });
  };
  const close = () => {
    setOpen(false);
  };
  const pick = (index: number) => {
    const item = items[index];
    setOpen(false);
    if (item) onChange(item.value, index);
  };

  return (
    <>
      <Pressable
        ref={face}
        onPress={show}
        style={style ?? styles.face}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        {renderFace ? (
          renderFace(chosen)
        ) : (
          <DefaultFace chosen={chosen} hint={hint} textStyle={textStyle} />
        )}
      </Pressable>
      <DropDownMenu
        open={open}
        items={items}
        chosenIndex={chosenIndex}
        placement={menuPlacement(anchor, screen, items.length, itemHeight, menuWidth)}
        itemHeight={itemHeight}
        textStyle={textStyle}
        testID={testID}
        onPick={pick}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  face: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    paddingHorizontal: 12,
  },
  faceText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: grey900 },
  hint: { color: grey500 },
  menu: {
    position: 'absolute',
    backgroundColor: whiteColor,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  itemChosen: { backgroundColor: shadedRowColor },
  itemPressed: { backgroundColor: grey300 },
  itemText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: grey900 },
});
