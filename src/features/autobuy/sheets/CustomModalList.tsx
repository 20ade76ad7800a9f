// A titled list on a sheet, opened and closed through its handle; rows have a fixed height, so none is measured.
import { forwardRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';

/**
 * Shows a titled FlatList in a sheet whose open flag lives here, not with the owner. The owner
 * reaches it only through a ref: the handle's two calls flip that flag, while a swipe, a backdrop
 * tap or the back button clear it without telling the owner. Row positions are computed from the
 * height the owner passes in, so the drawn rows must really have that height.
 */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export interface CustomModalListProps<T> {
  title: string;
  list: readonly T[];
  itemComponent: ListRenderItem<T>;
  /**
   * Full height of one row, margins included. At 80, row 3 is placed at offset 240; a row drawn
   * taller or shorter would leave the list scrolled to the wrong place.
   */
  rowHeight: number;
  /**
   * Runs when scrolling nears the end. Nothing here holds back a repeated call, so the owner has
   * to.
   */
  onLoadMore?: () => void;
  footerComp?: ReactElement | null;
  /** Absent: the sheet fits its content. */
  modalHeight?: number;
  backgroundColor?: string;
  testID: string;
}

function CustomModalList<T>(
  {
    title,
    list,
    itemComponent,
    rowHeight,
    onLoadMore,
    footerComp = null,
    modalHeight,
    backgroundColor = Colors.colorScheme.$darkBlueBackground,
    testID,
  }: CustomModalListProps<T>,
  ref: Ref<SheetHandle>,
) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity, so the handle
  // never goes stale.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);
  const hide = () => setVisible(false);
  return (
    <SheetFrame
      modalVisible={visible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      panelStyle={[styles.panel, { backgroundColor }, modalHeight ? { height: modalHeight } : null]}
      testID={testID}
    >
      <NText bold center size={globalStyles.size20} style={styles.title}>
        {title}
      </NText>
      <View style={modalHeight ? styles.fill : null}>
        <FlatList
          data={list}
          renderItem={itemComponent}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={10}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.01}
          ListFooterComponent={footerComp}
          testID={`${testID}-list`}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * forwardRef drops the type parameter; the cast brings it back, so T is still inferred from the
 * list and checked against the row renderer.
 */
export default forwardRef(CustomModalList) as <T>(
  props: CustomModalListProps<T> & { ref?: Ref<SheetHandle> },
) => ReactElement;

const styles = createStyleSheet({
  panel: { paddingTop: '15rem', paddingBottom: '25rem' },
  title: { marginBottom: '15rem' },
  fill: { flex: 1 },
});
