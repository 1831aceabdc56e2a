/*
 * Draws a row of options of which one is selected, in either of two looks built from the same
 * loop. The selection lives with the caller: a press reports the option's value, and the highlight
 * moves once `selected` comes back changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOn } from '@/theme/contrast';
import { radius, space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';

export interface Segment<T extends string> {
  label: string;
  /**
   * Must be unique within a control, as it serves as the React key and is what `selected` is
   * compared with.
   */
  value: T;
}

interface Props<T extends string> {
  segments: Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /**
   * "filter": outlined buttons after a caption, narrowing the list below.
   * "tabs": a light strip of tabs, switching what shows below.
   */
  look: 'filter' | 'tabs';
  /** The filter's caption, as "Sort by:". */
  caption?: string;
}

/** Equal options side by side; the selected one filled with the accent. */
function SegmentedControlView<T extends string>({ segments, selected, onSelect, look, caption }: Props<T>) {
  const { colors } = useTheme();
  const tabs = look === 'tabs';
  const strip = (
    <View
      role={tabs ? 'tablist' : undefined}
      style={tabs ? [styles.tabStrip, { backgroundColor: colors.lightGray }] : [styles.filterStrip, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      {segments.map((segment) => {
        // If `selected` matches no segment, none is filled; there is no fallback to the first.
        const isSelected = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            role={tabs ? 'tab' : 'button'}
            aria-selected={isSelected}
            onPress={() => onSelect(segment.value)}
            style={[tabs ? styles.tab : styles.filterOption, isSelected && { backgroundColor: colors.primary }]}
          >
            <Text style={[tabs ? styles.tabLabel : styles.filterLabel, { color: isSelected ? textOn(colors.primary) : colors.text }]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
  // Tabs return the bare strip, so a `caption` passed with that look is not shown.
  if (tabs) return strip;
  return (
    <View style={styles.filterRow}>
      <Text style={[styles.caption, { color: colors.text }]}>{caption}</Text>
      {strip}
    </View>
  );
}

/**
 * `memo` loses the type parameter, and the cast restores it so that `onSelect` still gets the
 * caller's own union of values. Rendering is skipped only while the props are identical, so an
 * inline `segments` array or `onSelect` function defeats it.
 */
export const SegmentedControl = memo(SegmentedControlView) as typeof SegmentedControlView;

/**
 * `overflow: 'hidden'` clips the selected option's square fill to the filter strip's rounded
 * corners; a tab has a radius of its own instead.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xxl, marginBottom: space.lg },
  caption: { fontSize: 14, fontWeight: '600', marginRight: space.md },
  filterStrip: { flex: 1, flexDirection: 'row', borderWidth: 1, borderRadius: radius.md, overflow: 'hidden' },
  filterOption: { flex: 1, paddingVertical: space.sm, alignItems: 'center' },
  filterLabel: { fontSize: 14, fontWeight: '500' },
  tabStrip: { flexDirection: 'row', borderRadius: radius.md, padding: space.xxs, marginBottom: space.xxl },
  tab: { flex: 1, paddingVertical: space.sm, borderRadius: radius.sm, alignItems: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
