import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { radius, space } from '@/theme/spacing';
import { useTheme } from '@/theme/useTheme';
import { FormSubmit } from './FormSubmit';
import { SheetHeading } from './SheetHeading';
import { useBackCloses } from './useBackCloses';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** "form": most of the screen's width, for a form; "list": at most 360 points wide, for choices. */
  size: 'form' | 'list';
  children: ReactNode;
}

/** A dialog in the middle of the dimmed screen, closed by its close button, Escape, or the system's or browser's Back. */
export function CenteredDialog({ visible, title, onClose, size, children }: Props) {
  const { colors } = useTheme();
  useBackCloses(visible, onClose);
  const list = size === 'list';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.scrim, list && styles.listScrim]}>
        <View role="dialog" aria-label={title} style={[list ? styles.list : styles.form, { backgroundColor: colors.background }]}>
          <SheetHeading
            title={title}
            onClose={onClose}
            titleSize={list ? 18 : 20}
            style={list ? styles.listHeading : styles.formHeading}
          />
          <FormSubmit>{children}</FormSubmit>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: fixedColors.scrim, alignItems: 'center', justifyContent: 'center' },
  listScrim: { padding: space.page },
  form: { width: '90%', maxHeight: '90%', borderRadius: radius.xxl, padding: space.sheet },
  formHeading: { marginBottom: space.xxl },
  list: { width: '100%', maxWidth: 360, maxHeight: '75%', borderRadius: radius.xl, padding: space.xxl },
  listHeading: { marginBottom: space.sm },
});
