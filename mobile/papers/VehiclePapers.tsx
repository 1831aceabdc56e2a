/*
 * Shows a row for each kind in DOCUMENT_KINDS, whether or not the vehicle has such a paper, and
 * lets one row at a time unfold a PaperForm. The loaded papers are indexed by kind and each row
 * looks up its own: a hit shows number and expiry with an edit button, a miss shows the
 * not-recorded text with an add button. The form receives the same lookup result as `current`,
 * undefined for a kind not yet recorded, and closes the row through onDone.
 */
import { DOCUMENT_KINDS } from '@fleet/contract/rules';
import type { DocumentKind } from '@fleet/contract';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useVehicleDocuments } from '@/api/papers';
import { useTranslation } from '@/i18n';
import { formatCalendarDay } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { PaperForm } from './PaperForm';

/** A vehicle's papers, one line per kind, each opened for recording or renewing it. */
export function VehiclePapers({ vehicleId }: { vehicleId: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation('papers');
  const query = useVehicleDocuments(vehicleId);
  // One kind rather than a flag per row, so opening a second form closes the first; null means
  // none is open.
  const [editing, setEditing] = useState<DocumentKind | null>(null);

  // These early returns come after the hooks, which React needs in the same order on each render,
  // and before the code that reads query.data as loaded.
  if (query.isPending) return <ActivityIndicator color={colors.primary} accessibilityLabel={t('papers.loading')} />;
  if (query.isError) return <ReadFailureView title={t('papers.readFailed')} failure={query.error} onRetry={() => void query.refetch()} />;
  // A Map keeps the last entry for a repeated key, so of two papers of one kind the later in the
  // list is shown.
  const byKind = new Map(query.data.map((paper) => [paper.kind, paper]));

  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{t('papers.title')}</Text>
      {DOCUMENT_KINDS.map((kind) => {
        // Undefined when this kind has no paper. When there is one without a number, the filter
        // below drops the gap, so the line starts with the expiry and not with a separator.
        const paper = byKind.get(kind);
        const label = t(`kinds.${kind}`);
        return (
          <View key={kind} style={[styles.paper, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.kind, { color: colors.text }]}>{label}</Text>
                <Text style={[styles.detail, { color: colors.gray }]}>
                  {paper ? [paper.number, t('papers.expires', { date: formatCalendarDay(paper.expiresOn) })].filter(Boolean).join(' · ') : t('papers.notRecorded')}
                </Text>
              </View>
              <Pressable
                role="button"
                accessibilityLabel={`${paper ? t('papers.edit') : t('papers.add')}: ${label}`}
                onPress={() => setEditing(editing === kind ? null : kind)}
                style={[styles.open, { borderColor: colors.primary }]}
              >
                <Text style={{ color: colors.primary }}>{paper ? t('papers.edit') : t('papers.add')}</Text>
              </Pressable>
            </View>
            {editing === kind ? <PaperForm vehicleId={vehicleId} kind={kind} current={paper} onDone={() => setEditing(null)} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  paper: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  kind: { fontSize: 15, fontWeight: '600' },
  detail: { fontSize: 13, marginTop: 2 },
  open: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 8 },
});
