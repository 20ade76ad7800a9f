/*
 * Draws a picker's choices in one of two modals, a bottom sheet or a full-screen list. Neither
 * keeps any state: the owner's visible flag shows or hides them, a tapped row goes to onPick and a
 * dismissal goes to onClose. A row tap does not call onClose, so the owner has to close the list
 * after a pick.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * Every field is optional. A row shows name, or countryName in the country list, and stays blank
 * if that one is missing; value is never drawn.
 */
export interface PickerItem {
  name?: string;
  value?: unknown;
  countryName?: string;
}

interface ListProps {
  visible: boolean;
  data: PickerItem[];
  /**
   * Gets the very object from data, so fields that are not displayed reach the owner too.
   */
  onPick: (item: PickerItem) => void;
  onClose: () => void;
}

/** The choices in a bottom sheet that a swipe, the back button or a backdrop tap closes. */
export function PickerSheet({ visible, data, onPick, onClose, label }: ListProps & { label?: string }) {
  return (
    <NModalCustomView
      modalVisible={visible}
      title={label ?? ''}
      indicatorSwipe
      modalUpdateApps
      customButton
      contentStyle={styles.sheetContent}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      modalButtonPress={onClose}
      testID="picker-sheet"
      body={() => (
        <View>
          {data.map((item, index) => (
            <Pressable key={`picker_item_${index}`} onPress={() => onPick(item)} style={styles.sheetRow}>
              <Text allowFontScaling={false} style={styles.sheetName}>
                {item.name}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/** The choices in a full-screen white list that fades in and out. */
export function PickerFullScreen({
  visible,
  data,
  onPick,
  onClose,
  isCountryPicker,
  leftComponent,
}: ListProps & { isCountryPicker?: boolean; leftComponent?: ReactNode }) {
  // The country panel takes 70% of the height and leaves backdrop to tap. At 100% the panel covers
  // the backdrop, so the back button is the way out without picking.
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.fullModal}
      testID="picker-full-screen"
    >
      <View style={[styles.panel, { height: isCountryPicker ? '70%' : '100%' }]}>
        <ScrollView>
          {data.map((item, index) => (
            <Pressable
              key={`picker_item_${index}`}
              onPress={() => onPick(item)}
              style={[styles.fullRow, isCountryPicker && styles.rule]}
            >
              {leftComponent}
              <Text allowFontScaling={false} style={styles.fullName}>
                {isCountryPicker ? item.countryName : item.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The zero margin on fullModal replaces the default margin of react-native-modal, which would keep
 * the panel away from the screen edges.
 */
const styles = createStyleSheet({
  sheetContent: { paddingBottom: 0 },
  sheetRow: { paddingVertical: '14rem' },
  sheetName: { color: '#FFFFFF', fontFamily: Fonts.type.montserrat, fontSize: '14rem' },
  fullModal: { margin: 0, justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF' },
  fullRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '14rem', paddingLeft: '11.5rem' },
  rule: { borderTopWidth: 0.5, borderTopColor: '#c5c5c5' },
  fullName: { color: '$black', fontFamily: Fonts.type.montserrat, fontSize: '14rem' },
});
