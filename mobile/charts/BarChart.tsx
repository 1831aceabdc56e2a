/*
 * Draws the chart from two widths: the view's own, known after its first layout, and the plot's,
 * which may be larger and then scrolls beside a fixed axis. One scale over bars and line gives
 * marks, grid lines and axis labels their heights, so they stay level. The marks are SVG, while
 * names and touch areas are native views placed by the same band offsets. A press or hover stores
 * just an index, from which the figure box and the highlighted band follow.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';
import { formatCurrency } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { valueScale, yOf } from './scale';
import type { ChartProps, ChartSeries } from './types';

/** The plot's height, without the category labels under it. */
const PLOT_HEIGHT = 170;
/**
 * Taken off the measured width before the bands are sized; the legend is indented by the same
 * amount to start under the plot.
 */
const AXIS_WIDTH = 72;
/**
 * The strip for category names under the plot. The blank shown before the first layout includes
 * it, so it is as tall as the drawing.
 */
const LABEL_HEIGHT = 22;
// About the width of a character of the labels' small type; narrow categories skip labels.
const CHARACTER_WIDTH = 6;
// Headroom so the top mark's figure is not cut off.
const TOP = 8;

/**
 * Bars (and a line) over categories, the amounts' axis in Indian grouping; a touch or a hover shows
 * a category's figures. On the web it loads with the other parts behind sign-in (signedIn/parts.ts):
 * a chunk of its own would put react-native-svg, which those parts share, in the first screen's file.
 */
export function BarChart({ title, categories, captions = categories, bars, line, hint, minCategoryWidth = 26 }: ChartProps) {
  const { colors } = useTheme();
  // 0 means not laid out yet, and the plot is held back until then.
  const [width, setWidth] = useState(0);
  // Can outlast a change of data, so it is compared with `count` before use: with index 11
  // selected and only 6 categories left, the hint shows again.
  const [selected, setSelected] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  // The line joins the bars here so that it counts in the scale, the figures and the legend.
  const series = line ? [...bars, line] : bars;
  const scale = useMemo(() => valueScale(series.flatMap((s) => s.values)), [series]);

  const count = categories.length;
  const room = Math.max(0, width - AXIS_WIDTH);
  // Few categories stretch to fill the room; many keep their minimum width and scroll. A width of
  // 390 leaves 318: 2 categories get bands of 159, while 24 need 24 × 26 = 624.
  const plotWidth = Math.max(room, count * minCategoryWidth);
  const band = count > 0 ? plotWidth / count : 0;
  // The bars share 76% of the band, leaving 12% free on each side. In a band of 100, two bars get
  // 38 each, starting at 12 and 50, and are drawn 1 narrower to leave a gap.
  const barWidth = bars.length > 0 ? (band * 0.76) / bars.length : 0;
  // Room for the longest name plus 6 to spare: "Jan 2027" gives 8 × 6 + 6 = 54. The leading 0
  // covers an empty list, where `Math.max` alone would give -Infinity.
  const labelRoom = Math.max(0, ...categories.map((category) => category.length)) * CHARACTER_WIDTH + 6;
  // How many categories share one name: 54 of room over bands of 26 gives 2.08, rounded up to
  // every third. The inner `Math.max` prevents a division by 0 when there are no categories.
  const labelEvery = Math.max(1, Math.ceil(labelRoom / Math.max(band, 1)));
  // Scales into the height below the headroom, then shifts down by it. A bar spans the distance
  // between y(value) and y(0) and takes the smaller as its top, because an SVG height cannot be
  // negative; so amounts on either side of zero can be drawn.
  const y = (value: number) => TOP + yOf(value, scale, PLOT_HEIGHT - TOP);
  // In bands of 159 the centres are 79.5 and 238.5; names and line points both use them.
  const middle = (index: number) => band * index + band / 2;
  // Centred under its category, but never past either end of the plot.
  const labelLeft = (index: number) => Math.min(Math.max(0, middle(index) - labelRoom / 2), plotWidth - labelRoom);

  // Fires again when the view's size changes, as on rotation, and the bands are then sized anew.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Each series needs a value for every category, as `values` is read by the category's index. The
  // touch areas' accessibility labels use this text too, so a screen reader tells the same amounts
  // as the figure box. Labels serve as React keys, so two series must not share one.
  const figures = (index: number) => series.map((s) => ({ label: s.label, color: s.color, value: formatCurrency(s.values[index]) }));

  // Order is depth in the drawing: highlight, grid, bars, then line, with the touch areas over
  // them all. Those areas come from `captions`, which must therefore match `categories` in length.
  // A change in content size scrolls to the right end, so a wide plot opens on its last
  // categories. Names are counted back from the last one as well: of 10 categories with every
  // third named, indexes 9, 6, 3 and 0 show theirs.
  return (
    <View accessibilityLabel={title} onLayout={onLayout} style={styles.chart}>
      <View style={[styles.figureBox, { backgroundColor: colors.card, borderColor: colors.border }]}>
        {selected === null || selected >= count ? (
          <Text style={[styles.hint, { color: colors.gray }]}>{hint}</Text>
        ) : (
          <>
            <Text style={[styles.category, { color: colors.text }]}>{captions[selected]}</Text>
            <View style={styles.figures}>
              {figures(selected).map((figure) => (
                <Text key={figure.label} style={[styles.figure, { color: colors.text }]}>
                  {figure.label} <Text style={[styles.amount, { color: figure.color }]}>{figure.value}</Text>
                </Text>
              ))}
            </View>
          </>
        )}
      </View>
      {width > 0 ? (
        <View style={styles.plotRow}>
          {/* Labels are the app's own text, in its fonts (Devanagari too), not the drawing's. */}
          <View style={styles.axis}>
            {scale.ticks.map((tick) => (
              <Text key={tick} numberOfLines={1} style={[styles.tick, { top: y(tick) - 7, color: colors.gray }]}>
                {formatCurrency(tick)}
              </Text>
            ))}
          </View>
          <ScrollView
            ref={scroller}
            horizontal
            showsHorizontalScrollIndicator={plotWidth > room}
            onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
          >
            <View style={{ width: plotWidth }}>
              <Svg width={plotWidth} height={PLOT_HEIGHT + LABEL_HEIGHT}>
                {selected !== null && selected < count ? (
                  <Rect x={band * selected} y={0} width={band} height={PLOT_HEIGHT} fill={tint(colors.primary, '18')} />
                ) : null}
                {scale.ticks.map((tick) => (
                  <Line
                    key={tick}
                    x1={0}
                    x2={plotWidth}
                    y1={y(tick)}
                    y2={y(tick)}
                    stroke={tick === 0 ? colors.gray : colors.border}
                    strokeWidth={1}
                  />
                ))}
                {bars.map((s, position) =>
                  s.values.map((value, index) => (
                    <Rect
                      key={`${s.label}-${index}`}
                      x={band * index + band * 0.12 + barWidth * position}
                      y={Math.min(y(value), y(0))}
                      width={Math.max(1, barWidth - 1)}
                      height={Math.abs(y(value) - y(0))}
                      fill={s.color}
                      rx={2}
                    />
                  )),
                )}
                {line ? <LinePath line={line} x={middle} y={y} /> : null}
              </Svg>
              {categories.map((category, index) =>
                (count - 1 - index) % labelEvery === 0 ? (
                  <Text
                    key={index}
                    numberOfLines={1}
                    style={[styles.categoryLabel, { left: labelLeft(index), width: labelRoom, color: colors.gray }]}
                  >
                    {category}
                  </Text>
                ) : null,
              )}
              <View style={StyleSheet.absoluteFill}>
                {captions.map((category, index) => (
                  <Pressable
                    key={index}
                    testID="chart-category"
                    accessibilityLabel={[category, ...figures(index).map((f) => `${f.label} ${f.value}`)].join(', ')}
                    onPress={() => setSelected(index)}
                    onHoverIn={() => setSelected(index)}
                    style={[styles.touch, { left: band * index, width: band }]}
                  />
                ))}
              </View>
            </View>
          </ScrollView>
        </View>
      ) : (
        <View style={{ height: PLOT_HEIGHT + LABEL_HEIGHT }} />
      )}
      <View style={styles.legend}>
        {series.map((s) => (
          <View key={s.label} style={styles.legendItem}>
            <View style={[s === line ? styles.legendLine : styles.legendSwatch, { backgroundColor: s.color }]} />
            <Text style={[styles.legendText, { color: colors.text }]}>{s.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the chart's own `middle` and `y`, so the points sit at band centres on the bars' scale. A
 * single value gives the polyline nothing to stroke, but its dot still shows.
 */
function LinePath({ line, x, y }: { line: ChartSeries; x: (index: number) => number; y: (value: number) => number }) {
  const points = line.values.map((value, index) => `${x(index)},${y(value)}`).join(' ');
  return (
    <>
      <Polyline points={points} fill="none" stroke={line.color} strokeWidth={2} />
      {line.values.map((value, index) => (
        <Circle key={index} cx={x(index)} cy={y(value)} r={2.5} fill={line.color} />
      ))}
    </>
  );
}

/**
 * Ticks are 14 high and placed 7 above their grid line's height, which centres them on it. `touch`
 * runs the full height, so pressing a category's name selects it too.
 */
const styles = StyleSheet.create({
  chart: { marginVertical: 8 },
  figureBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, minHeight: 48, justifyContent: 'center' },
  hint: { fontSize: 13 },
  category: { fontSize: 13, fontWeight: 'bold' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  figure: { fontSize: 13 },
  amount: { fontWeight: 'bold' },
  plotRow: { flexDirection: 'row', marginTop: 6 },
  axis: { width: AXIS_WIDTH, height: PLOT_HEIGHT + LABEL_HEIGHT },
  tick: { position: 'absolute', right: 6, fontSize: 10, lineHeight: 14 },
  categoryLabel: { position: 'absolute', top: PLOT_HEIGHT + 3, fontSize: 10, lineHeight: 14, textAlign: 'center' },
  touch: { position: 'absolute', top: 0, bottom: 0 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 4, paddingLeft: AXIS_WIDTH },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSwatch: { width: 12, height: 12, borderRadius: 2 },
  legendLine: { width: 14, height: 3, borderRadius: 1 },
  legendText: { fontSize: 12 },
});
