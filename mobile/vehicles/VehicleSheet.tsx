/*
 * Lets a driver pick a vehicle, or type in a new one, within the same bottom sheet. In list mode
 * it shows his own vehicles and the free ones as two sections and reports a press through
 * onSelect. In add mode it shows a form whose draft is kept here and handed to onAdd. The parent
 * owns the mode, the selection and the lists; a refused vehicle passed as fixing fills the draft
 * so it can be corrected.
 */
import type { NewVehicleBody } from '@fleet/contract';
import { Ionicons } from '@/ui/icons';
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import type { Vehicle } from '@/api/records';
import { fixedColors } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { RefusalNotice } from '@/offline/RefusalNotice';
import { useFillFromChange } from '@/offline/useFillFromChange';
import { useTheme } from '@/theme/useTheme';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { DashedButton } from '@/ui/DashedButton';
import { SheetButtons } from '@/ui/SheetButtons';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { VehicleBadge } from './VehicleBadge';
import { emptyVehicleForm, vehicleFormOf, type VehicleForm } from './vehicleForm';
import type { VehicleLists } from './vehicleLists';

interface Props {
  visible: boolean;
  /**
   * Owned by the parent: the sheet only asks for a switch through onAddModeChange, and nothing
   * changes until this prop does.
   */
  addMode: boolean;
  onAddModeChange: (addMode: boolean) => void;
  lists: VehicleLists;
  userId: string;
  /**
   * Null highlights no card.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
  /** Resolves true when the vehicle was created, so the typed texts can go. */
  onAdd: (draft: VehicleForm) => Promise<boolean>;
  /**
   * Joined with the sheet's own single-flight flag, so either one makes the add buttons busy.
   */
  busy: boolean;
  /** A refused vehicle opened to be corrected: the form starts with its values and shows the reason. */
  fixing?: { localId: string; body: NewVehicleBody; refusal?: string };
}

interface Section {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  data: Vehicle[];
}

/**
 * Kept outside the component so that its reference stays the same across renders.
 */
const keyOf = (vehicle: Vehicle) => vehicle._id;

export function VehicleSheet({ visible, addMode, onAddModeChange, lists, userId, selectedId, onSelect, onClose, onAdd, busy, fixing }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('vehicles');
  // Held above the two modes, so cancelling back to the list and returning to the form keeps what
  // was typed.
  const [draft, setDraft] = useState(emptyVehicleForm);
  // Puts the refused vehicle's values into the draft as text: a wheel count of 6 becomes '6', and
  // a missing one becomes an empty field.
  useFillFromChange(fixing, (body) => setDraft(vehicleFormOf(body)));
  // Returns a change handler for one field: set('model') replaces model and keeps the other four.
  // It updates from the latest draft, so two edits before the next render are both kept.
  const set = (field: keyof VehicleForm) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  const { busy: adding, run } = useSingleFlight();

  const handleAdd = () =>
    run(async () => {
      // The draft is emptied only when onAdd resolves true; on false the texts stay for another
      // try. Awaiting inside run keeps the adding flag tied to the whole request.
      if (await onAdd(draft)) setDraft(emptyVehicleForm);
    });

  // A group without vehicles is left out entirely. SectionList counts a section's header even when
  // its data is empty, so pushing empty groups would keep the empty-list message from showing.
  const sections = useMemo(() => {
    const shown: Section[] = [];
    if (lists.mine.length > 0)
      shown.push({ title: t('sheet.mine'), icon: 'person', color: colors.success, data: lists.mine });
    if (lists.unassigned.length > 0)
      shown.push({ title: t('sheet.free'), icon: 'car-outline', color: colors.info, data: lists.unassigned });
    // Own vehicles come before free ones. With two own and none free the result is a single
    // section; with neither it is an empty array.
    return shown;
  }, [lists, colors, t]);

  // selectedId has to be a dependency: a new selection gives a new function, which makes the list
  // draw its rows again and move the highlight.
  const renderVehicle = useCallback(
    ({ item }: { item: Vehicle }) => (
      <ChoiceButton
        look="card"
        value={item._id}
        label={item.registrationNumber}
        details={[`${item.model} (${item.capacity})`]}
        selected={item._id === selectedId}
        onSelect={onSelect}
        badge={<VehicleBadge mine={item.assignedDriverId === userId} />}
      />
    ),
    [selectedId, onSelect, userId],
  );

  // Turns the footer button into a large "add first" one when there is nothing to pick.
  const noVehicles = lists.visible.length === 0;

  return (
    <BottomSheet
      visible={visible}
      title={t('sheet.title')}
      onClose={onClose}
      size="80%"
      scrim={fixedColors.deepScrim}
    >
      {addMode ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[styles.subtitle, { color: colors.text }]}>{t('sheet.addNew')}</Text>
          {fixing ? <RefusalNotice reason={fixing.refusal} /> : null}
          <TextField look="stacked" label={t('sheet.fields.registrationNumber')} placeholder={t('sheet.fields.registrationNumberHint')} value={draft.registrationNumber} onChangeText={set('registrationNumber')} />
          <TextField look="stacked" label={t('sheet.fields.model')} placeholder={t('sheet.fields.modelHint')} value={draft.model} onChangeText={set('model')} />
          <TextField look="stacked" label={t('sheet.fields.vehicleType')} placeholder={t('sheet.fields.vehicleTypeHint')} value={draft.vehicleType} onChangeText={set('vehicleType')} />
          <TextField look="stacked" label={t('sheet.fields.capacity')} placeholder={t('sheet.fields.capacityHint')} value={draft.capacity} onChangeText={set('capacity')} />
          <TextField look="stacked" label={t('sheet.fields.wheel')} placeholder={t('sheet.fields.wheelHint')} value={draft.wheel} onChangeText={set('wheel')} keyboardType="numeric" />
          <SheetButtons look="outlined" label={t('form.submit')} onCancel={() => onAddModeChange(false)} onConfirm={handleAdd} busy={busy || adding} />
        </ScrollView>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderVehicle}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHead}>
              <Ionicons name={section.icon} size={18} color={section.color} />
              <Text style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</Text>
            </View>
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="car-outline" size={48} color={colors.gray} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>{t('sheet.noneTitle')}</Text>
              <Text style={[styles.emptyText, { color: colors.gray }]}>{t('sheet.noneText')}</Text>
            </View>
          }
          ListFooterComponent={
            <DashedButton
              label={noVehicles ? t('sheet.addFirst') : t('sheet.addNew')}
              large={noVehicles}
              onPress={() => onAddModeChange(true)}
            />
          }
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyTitle: { marginTop: 8, fontSize: 16, fontWeight: '600' },
  emptyText: { marginTop: 4, fontSize: 14 },
});
