import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

export type PlacedDropdownProps = ComponentProps<typeof Dropdown>;

/** The library's own sizes: its list's default cap, an item (17 padding around a 16-point line), its search box. */
const LIST_CAP = 340;
const ITEM_HEIGHT = 52;
const SEARCH_HEIGHT = 60;

/** How tall the open list of `items` entries wants to be. */
export function listHeight(items: number, search: boolean, cap = LIST_CAP): number {
  return Math.min(cap, items * ITEM_HEIGHT + (search ? SEARCH_HEIGHT : 0));
}

export type Placement = 'auto' | 'top';

/**
 * Where the list opens for a field at `top` (window coordinates) of `height`.
 * The library's own 'auto' opens upwards only when less than 100 points are
 * left below the field, so a field lower down got a window of one item and a
 * half. Below the field when the list fits there or there is more room there
 * than above ('auto', which then opens downwards and still moves above the
 * keyboard); above it otherwise.
 */
export function placement(top: number, height: number, window: number, wanted: number): Placement {
  const below = window - top - height;
  return below >= wanted || below >= top ? 'auto' : 'top';
}

/**
 * The library's dropdown, opening its list on the side of the field where the
 * entries can be read. The field is measured when it opens (it may have
 * scrolled since it was laid out); until then the list stays hidden rather
 * than flash on the wrong side.
 */
export function PlacedDropdown(props: PlacedDropdownProps) {
  const box = useRef<View>(null);
  const [side, setSide] = useState<Placement>('auto');
  const [measuring, setMeasuring] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { onFocus, data, search = false, maxHeight, containerStyle } = props;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const measure = () => {
    const node = box.current;
    if (node === null) return;
    setMeasuring(true);
    node.measureInWindow((_x, y, _width, height) => {
      const wanted = listHeight(data.length, search, maxHeight);
      setSide(placement(y, height, Dimensions.get('window').height, wanted));
      setMeasuring(false);
    });
  };

  return (
    <View ref={box} collapsable={false}>
      <Dropdown
        // A list opened upwards still reads in its own order, first entry on top.
        inverted={false}
        {...props}
        // With the keyboard up the library's own choice keeps the list above it.
        dropdownPosition={keyboardUp ? 'auto' : side}
        containerStyle={[containerStyle, measuring && styles.hidden]}
        onFocus={() => {
          measure();
          onFocus?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
