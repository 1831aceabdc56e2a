import { Ionicons } from './icons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { radius, space } from '@/theme/spacing';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

/**
 * "row": an entry of a picker sheet's list. "dialogRow": an entry of a centred choice dialog.
 * "card": a bordered record in a sheet, its border in the accent when chosen. "outlined": a
 * bordered person or action whose label turns to the accent when chosen if `accentLabel`.
 */
type Look = 'row' | 'dialogRow' | 'card' | 'outlined';

interface Props<T> {
  value: T;
  label: string;
  selected: boolean;
  onSelect: (value: T) => void;
  look: Look;
  /** Lines under the label. */
  details?: string[];
  /** Drawn before the label, as a driver's initials. */
  leading?: ReactNode;
  /** Drawn under the lines, as a vehicle's assignment. */
  badge?: ReactNode;
  accentLabel?: boolean;
}

function ChoiceButtonView<T>({ value, label, selected, onSelect, look, details = [], leading, badge, accentLabel }: Props<T>) {
  const { colors } = useTheme();
  const shape = looks[look];
  const bordered = look === 'card' || look === 'outlined';
  const fill = selected ? tint(colors.primary, shape.selectedAlpha) : look === 'card' ? colors.card : undefined;
  const labelTinted = selected && (shape.accentLabel || accentLabel);
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      onPress={() => onSelect(value)}
      style={[
        styles.choice,
        shape.box,
        bordered && { borderColor: look === 'card' && selected ? colors.primary : colors.border },
        look === 'row' && { borderBottomColor: colors.border },
        fill !== undefined && { backgroundColor: fill },
      ]}
    >
      {leading}
      <View style={shape.texts}>
        <Text style={[shape.label, { color: labelTinted ? colors.primary : colors.text }, labelTinted && shape.accentLabel && styles.bold]}>
          {label}
        </Text>
        {details.map((line, index) => (
          <Text key={index} style={[shape.detail, { color: colors.gray }]}>
            {line}
          </Text>
        ))}
        {badge}
      </View>
      {selected ? <Ionicons name={shape.check.name} size={shape.check.size} color={colors.primary} /> : null}
    </Pressable>
  );
}

/** One choice of a picker: the chosen one tinted with the accent and ticked. */
export const ChoiceButton = memo(ChoiceButtonView) as typeof ChoiceButtonView;

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});

const texts = StyleSheet.create({
  grow: { flex: 1 },
  afterLeading: { flex: 1, marginLeft: space.md },
  rowLabel: { fontSize: 16 },
  rowDetail: {},
  cardLabel: { fontSize: 16, fontWeight: 'bold' },
  outlinedLabel: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 13, marginTop: 2 },
});

const boxes = StyleSheet.create({
  row: { gap: space.lg, paddingHorizontal: space.xxl, paddingVertical: space.xl, borderBottomWidth: StyleSheet.hairlineWidth },
  dialogRow: { paddingVertical: space.lg, paddingHorizontal: space.lg, borderRadius: radius.md },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.xl, marginBottom: space.md },
  outlined: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, marginBottom: space.sm },
});

type IconName = ComponentProps<typeof Ionicons>['name'];

// The row looks tint and embolden the chosen label themselves; the bordered ones tick a circle.
const looks: Record<
  Look,
  {
    box: ViewStyle;
    texts: ViewStyle;
    label: TextStyle;
    detail: TextStyle;
    selectedAlpha: string;
    accentLabel: boolean;
    check: { name: IconName; size: number };
  }
> = {
  row: { box: boxes.row, texts: texts.grow, label: texts.rowLabel, detail: texts.rowDetail, selectedAlpha: '15', accentLabel: true, check: { name: 'checkmark', size: 20 } },
  dialogRow: { box: boxes.dialogRow, texts: texts.grow, label: texts.rowLabel, detail: texts.rowDetail, selectedAlpha: '20', accentLabel: true, check: { name: 'checkmark', size: 20 } },
  card: { box: boxes.card, texts: texts.grow, label: texts.cardLabel, detail: texts.line, selectedAlpha: '20', accentLabel: false, check: { name: 'checkmark-circle', size: 24 } },
  outlined: { box: boxes.outlined, texts: texts.afterLeading, label: texts.outlinedLabel, detail: texts.line, selectedAlpha: '20', accentLabel: false, check: { name: 'checkmark-circle', size: 22 } },
};
