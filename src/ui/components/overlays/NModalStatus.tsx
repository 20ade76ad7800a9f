/*
 * Draws a transaction's result as a modal page on a gradient: picture, title, description,
 * optional extra content, a box of transaction details and a close button. The page holds no state
 * of its own. The close button only calls the owner's handler, and the owner then turns
 * `isVisible` off. The props for the box pass through untouched to `TransactionBox`, which has its
 * own defaults for them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { headerStylePresets } from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import NBoxView from './NBoxView';

const noop = () => {};

export interface NModalStatusProps {
  isVisible?: boolean;
  /**
   * Called when the close button is pressed. With the default, which does nothing, the press
   * leaves the page open.
   */
  handleOnClose?: () => void;
  /**
   * Runs after the closing animation has finished, so work that must not overlap with the page,
   * such as opening another modal, belongs here and not in `handleOnClose`.
   */
  onModalHide?: () => void;
  modalTitle?: string;
  modalDescription?: string;
  /**
   * Chooses the picture and the wording under the amount. It does not change the title or the
   * description, so a removal has to pass its own.
   */
  modalType?: 'remove' | 'deposit';
  /**
   * Used for a deposit only; a removal shows its fixed picture whatever is passed here.
   */
  mainImg?: ImageSourcePropType;
  /**
   * Placed below the description, with or without the box.
   */
  modalComponent?: ReactNode;
  /**
   * Leaves out the transaction box and changes the layout with it: the upper part grows to fill
   * the page, the content is centred and the description takes the secondary colour. The box props
   * then have no effect.
   */
  withoutBoxView?: boolean;
  productImage?: ImageSourcePropType;
  productName?: string;
  productCode?: string;
  /**
   * Printed as given, without rounding or grouping: 0.5 with the code "BTC" reads "0.5 BTC". An
   * owner wanting another format passes a finished string.
   */
  amount?: string | number;
  transactionTime?: string;
}

/** A full-screen result page; only the owner's `isVisible` removes it. */
export default function NModalStatus({
  isVisible = false,
  handleOnClose = noop,
  onModalHide = noop,
  modalTitle = 'Your Transaction is Confirmed',
  modalDescription = 'You will be notified within 24 hours once you start stacking.',
  modalType = 'deposit',
  mainImg = Images.depositSuccess,
  modalComponent,
  withoutBoxView = false,
  ...box
}: NModalStatusProps) {
  // The modal has no margin and reaches under the status bar, so the top inset is added above the
  // picture to keep it clear.
  const { top } = useSafeAreaInsets();
  const picture = modalType === 'deposit' ? mainImg : Images.removalSuccess;
  return (
    <Modal isVisible={isVisible} style={styles.modal} onModalHide={onModalHide} testID="modal-status">
      <LinearGradient colors={headerStylePresets.linearGradients.colors} style={styles.fill}>
        <View style={[styles.content, withoutBoxView && styles.centred]}>
          <View style={[styles.upper, withoutBoxView && styles.fill]}>
            <Image
              source={picture}
              style={[styles.picture, { marginTop: top }]}
              resizeMode="contain"
              testID="status-picture"
            />
            <NText medium size={globalStyles.size20} style={styles.title}>
              {modalTitle}
            </NText>
            <NText
              medium
              center
              color={withoutBoxView ? Colors.colorScheme.$textSecondary : Colors.colorScheme.$textPrimary}
              style={styles.description}
              testID="status-description"
            >
              {modalDescription}
            </NText>
            {modalComponent}
          </View>
          {withoutBoxView ? null : <TransactionBox modalType={modalType} {...box} />}
          <View style={withoutBoxView ? styles.closeAreaCentred : styles.closeArea} testID="status-close-area">
            <Pressable onPress={handleOnClose} style={styles.close} accessibilityRole="button" testID="status-close">
              <AntDesign name="close" size={resolveValue('40rem') as number} color={Colors.colorScheme.$textPrimary} />
            </Pressable>
          </View>
        </View>
      </LinearGradient>
    </Modal>
  );
}

/**
 * The defaults apply field by field and only to `undefined`. With just an amount of 2 passed, the
 * box still reads "2 BTC" beside the default name, picture and time.
 */
function TransactionBox({
  modalType,
  productImage = Images.bitcoin,
  productName = 'Bitcoin',
  productCode = 'BTC',
  amount = 1.23456789,
  transactionTime = 'March 26,2020 at 21:46',
}: Pick<
  NModalStatusProps,
  'modalType' | 'productImage' | 'productName' | 'productCode' | 'amount' | 'transactionTime'
>) {
  return (
    <View style={styles.boxRow} testID="status-box">
      <NBoxView boxStyle={styles.fill}>
        <View style={styles.product}>
          <Image source={productImage} style={styles.productPicture} resizeMode="contain" />
          <NText medium>{productName}</NText>
        </View>
        <View style={styles.group}>
          <NText medium size={globalStyles.size16}>
            {`${amount} ${productCode}`}
          </NText>
          <NText secondary size={globalStyles.size13}>
            {`Amount to ${modalType === 'remove' ? 'receive' : 'add'}`}
          </NText>
        </View>
        <View style={styles.group}>
          <NText medium size={globalStyles.size16}>
            {transactionTime}
          </NText>
          <NText secondary size={globalStyles.size13}>
            Transaction Time
          </NText>
        </View>
      </NBoxView>
    </View>
  );
}

/**
 * The flex numbers share out the free height. With the box, the close area takes 0.8 of what the
 * upper part and the box leave over, so 300 points give it 240, with the button at its lower end.
 * Without the box, the upper part and the close area split the free height 1 to 0.3, so 1300
 * points become 1000 and 300.
 */
const styles = createStyleSheet({
  modal: { margin: 0 },
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: '50rem', paddingVertical: '30rem', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  upper: { marginTop: '35rem', alignItems: 'center' },
  picture: { width: '150rem', height: '150rem', marginBottom: '7rem' },
  title: { marginTop: '14rem', marginBottom: '14rem' },
  description: { marginBottom: '14rem' },
  boxRow: { flexDirection: 'row' },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: '14rem' },
  productPicture: { width: '20rem', height: '20rem', marginRight: '7rem' },
  group: { marginBottom: '14rem' },
  closeArea: { flex: 0.8, justifyContent: 'flex-end' },
  closeAreaCentred: { flex: 0.3, justifyContent: 'center' },
  close: {
    width: '50rem',
    height: '50rem',
    borderRadius: '25rem',
    borderWidth: 1,
    borderColor: '$textPrimary',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
