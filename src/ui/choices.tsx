import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacePresses, useGroupKeys } from '@/platform/keyboard';

export type CheckBoxProps = {
  /** its name for a screen reader: it starts with the text drawn beside the box */
  label: string;
  checked: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
  /** the box as drawn (and its text, when the text takes the press too) */
  children: ReactNode;
};

/** A check box: a press or Space checks or clears it. */
export function CheckBox({
  label,
  checked,
  onToggle,
  style,
  hitSlop,
  testID,
  children,
}: CheckBoxProps) {
  return (
    <Pressable
      {...spacePresses(onToggle)}
      onPress={onToggle}
      hitSlop={hitSlop}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export type ChoiceGroupProps<Item> = {
  /** the group's name for a screen reader */
  label?: string;
  items: readonly Item[];
  /** the chosen item's place in `items`; -1 while none is */
  selected: number;
  onSelect: (index: number) => void;
  /** an item's name for a screen reader: it starts with the item's text */
  labelOf: (item: Item) => string;
  /** an item's key among the others (its name, unless names may repeat) */
  keyOf?: (item: Item) => string;
  renderItem: (item: Item, chosen: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** each item's style, or the style of an item as chosen or not */
  itemStyle?: StyleProp<ViewStyle> | ((item: Item, chosen: boolean) => StyleProp<ViewStyle>);
  hitSlop?: number;
  testID?: string;
};

const kinds = {
  radio: { group: 'radiogroup', item: 'radio', axis: 'both' },
  tab: { group: 'tablist', item: 'tab', axis: 'row' },
} as const;

function ChoiceGroup<Item>({
  kind,
  label,
  items,
  selected,
  onSelect,
  keyOf,
  labelOf,
  renderItem,
  style,
  itemStyle,
  hitSlop,
  testID,
}: ChoiceGroupProps<Item> & { kind: keyof typeof kinds }) {
  const { group, item: role, axis } = kinds[kind];
  const keysOf = useGroupKeys({ count: items.length, selected, onSelect, axis });
  return (
    <View style={style} role={group} aria-label={label} testID={testID}>
      {items.map((item, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={(keyOf ?? labelOf)(item)}
            {...keysOf(index)}
            onPress={() => onSelect(index)}
            hitSlop={hitSlop}
            style={typeof itemStyle === 'function' ? itemStyle(item, chosen) : itemStyle}
            role={role}
            aria-label={labelOf(item)}
            aria-checked={kind === 'radio' ? chosen : undefined}
            aria-selected={kind === 'tab' ? chosen : undefined}
          >
            {renderItem(item, chosen)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Radio buttons: one of them chosen by a press, or by the keys (Space, the arrows, Home, End;
 * only the chosen one is a stop of Tab).
 */
export function RadioGroup<Item>(props: ChoiceGroupProps<Item>) {
  return <ChoiceGroup {...props} kind="radio" />;
}

/**
 * A row of tabs: one chosen by a press, or by the keys (Space, Enter, the left and right arrows,
 * Home, End; only the chosen one is a stop of Tab).
 */
export function TabList<Item>(props: ChoiceGroupProps<Item>) {
  return <ChoiceGroup {...props} kind="tab" />;
}
