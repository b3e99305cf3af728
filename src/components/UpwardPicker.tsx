import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ScrollViewProps, type TouchableOpacityProps } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import { palette } from '@/theme/palette';

export interface PickerOption<V extends string | number> {
  label: string;
  value: V;
  /** Drawn before the label, in the list and in the control. */
  icon?: () => ReactElement;
}

interface Props<V extends string | number> {
  options: readonly PickerOption<V>[];
  value: V;
  onChange: (value: V) => void;
  width: number;
  height: number;
  /** "outlined": transparent with a white border, white label on the right and a white arrow. */
  look?: 'plain' | 'outlined';
  /** Stacking order over neighbours; the unfolded list is drawn above the control. */
  zIndex?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A dropdown whose option list unfolds upward, over whatever lies above it. The
 * options scroll inside a plain view, so it can sit in a scrolling page.
 */
function UpwardPickerView<V extends string | number>({
  options,
  value,
  onChange,
  width,
  height,
  look = 'plain',
  zIndex = 1000,
  accessibilityLabel,
  testID,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  const frame = useRef<View>(null);
  const chose = useRef(false);
  // A choice folds the list away with the focus on it: the focus goes back to the picker.
  useEffect(() => {
    if (open || !chose.current) return;
    chose.current = false;
    focusControl(frame.current);
  }, [open]);
  const items = useMemo<ItemType<V>[]>(
    () => options.map((o) => ({ label: o.label, value: o.value, icon: o.icon })),
    [options],
  );
  // The library hands a state updater; apply it to the current value and report the result.
  const setValue = useCallback(
    (next: V | null | ((current: V | null) => V | null)) => {
      const chosen = typeof next === 'function' ? next(value) : next;
      chose.current = true;
      if (chosen !== null && chosen !== value) onChange(chosen);
    },
    [onChange, value],
  );
  const outlined = look === 'outlined';
  const shown = options.find((o) => o.value === value)?.label;
  const listId = useId();
  // A combo box named by what it chooses, its value the option shown; unfolded, it points at
  // its list of option buttons. react-native's types lack aria-controls, which the page reads.
  const controlProps = useMemo(
    () =>
      ({
        accessibilityRole: 'combobox',
        accessibilityLabel,
        accessibilityValue: shown === undefined ? undefined : { text: shown },
        'aria-expanded': open,
        'aria-controls': open ? listId : undefined,
      }) as TouchableOpacityProps,
    [accessibilityLabel, shown, open, listId],
  );
  const listProps = useMemo<ScrollViewProps>(() => ({ nativeID: listId }), [listId]);
  return (
    <View ref={frame} style={[{ width, zIndex }, open && styles.raised]} testID={testID}>
      <DropDownPicker<V>
        open={open}
        value={value}
        items={items}
        setOpen={setOpen}
        setValue={setValue}
        multiple={false}
        dropDownDirection="TOP"
        listMode="SCROLLVIEW"
        zIndex={zIndex}
        closeAfterSelecting
        props={controlProps}
        itemProps={OPTION_PROPS}
        scrollViewProps={listProps}
        style={[styles.control, { minHeight: height }, outlined && styles.outlined]}
        listItemContainerStyle={styles.option}
        textStyle={styles.text}
        labelStyle={outlined ? styles.outlinedLabel : undefined}
        listItemLabelStyle={outlined ? styles.outlinedOption : undefined}
        arrowIconStyle={outlined ? styles.whiteArrow : undefined}
        dropDownContainerStyle={[styles.list, { width }]}
        containerStyle={{ width }}
      />
    </View>
  );
}

const OPTION_PROPS = { accessibilityRole: 'button' } as const;

interface DomNode {
  querySelector?: (selector: string) => { focus: () => void } | null;
}

/** The web's focus goes back to the picker's control; the phone's reader keeps its own place. */
const focusControl = Platform.select<(frame: View | null) => void>({
  web: (frame) => (frame as unknown as DomNode | null)?.querySelector?.('[role="combobox"]')?.focus(),
  default: () => undefined,
});

export const UpwardPicker = memo(UpwardPickerView) as typeof UpwardPickerView;

const styles = StyleSheet.create({
  raised: { zIndex: 5000, elevation: 5000 },
  control: { paddingHorizontal: 6, borderRadius: 6 },
  outlined: { backgroundColor: palette.transparent, borderColor: palette.white, borderWidth: 1 },
  text: { fontSize: 13 },
  // The library's options are 40 high; with large text they grow.
  option: { height: 'auto', minHeight: 40 },
  // The control's label only: the unfolded list keeps its dark text on white.
  outlinedLabel: { textAlign: 'right', color: palette.white },
  // The unfolded list keeps its light background, so its options stay dark.
  outlinedOption: { color: palette.black },
  // The arrow is a picture; a tint makes it white.
  whiteArrow: { tintColor: palette.white } as object,
  list: { borderColor: palette.pickerListBorder, borderWidth: 1 },
});
