// A mission's milestones: the completed ones dimmed, the next one acting, the reward line, and the reminder for a
// signed-in user or the sign-in and register buttons. Everything shown comes from the caller, so the screen has
// no loading or error state: an empty mission shows no rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';

import { isCompleted } from '../model/press';
import { useMilestoneDetail, type MilestoneDetailState } from './useMilestoneDetail';

// The completed row's own grey, which the theme does not name.
// eslint-disable-next-line no-restricted-syntax
export const COMPLETED_GREY = '#393F4A';

/**
 * Each row can be pressed, done or not: handleMilesOnpress gets the row's route and zero-based
 * index, and the hook drops the press when the action kind is 'none'. The printed number is
 * entry.sequence, which is also the React key, so it has to be unique within a mission. An empty
 * mission leaves the reward line alone, with "-" for an amount that was not given.
 */
function Rows({ state }: { state: MilestoneDetailState }) {
  return (
    <View style={styles.rows}>
      {state.dataMilestone.map((entry, index) => {
        // state.checked is a count, not a list: the hook passes the length of MilesChecked, or 0
        // when that is not an array.
        const done = isCompleted(entry.sequence, state.checked);
        // null drops both the detail text and the chevron, so the two appear together or not at
        // all. A row with event_desc set but event_desc_info undefined still passes the null test
        // and draws an empty detail line with its chevron.
        const detail = entry.event_desc ? entry.event_desc_info : null;
        return (
          <TouchableOpacity
            key={entry.sequence}
            onPress={() => state.handleMilesOnpress(entry.app_route, index)}
            style={[styles.row, done ? styles.done : styles.open]}
            accessibilityRole="button"
            testID={`milestone-row-${index}`}
          >
            <NText bold size={styles.number} color={Colors.colorScheme.$greenLight}>
              {`${entry.sequence}.`}
            </NText>
            <View style={styles.texts}>
              <NText bold size={styles.title}>
                {entry.event_name_info ?? ''}
              </NText>
              {detail !== null ? (
                <NText regular size={styles.detail} color={Colors.colorScheme.$milesSmokeWhite}>
                  {detail ?? ''}
                </NText>
              ) : null}
            </View>
            {detail !== null ? (
              <Ionicons
                name="chevron-forward"
                size={16}
                color={Colors.colorScheme.$white}
                testID={`milestone-row-${index}-chevron`}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
      <View style={styles.reward} testID="milestone-reward">
        <NText regular size={styles.title}>
          <NText bold size={styles.title}>
            Get your rewards :
          </NText>
          {` ${state.totalReward} ${state.rewardFormed}`}
        </NText>
      </View>
    </View>
  );
}

/**
 * isLoggedIn is true only when the session says exactly true, so a session that is still absent
 * gets the buttons, not the reminder. Both buttons lead to the login screen; register adds
 * isRegister to the params.
 */
function Bottom({ state }: { state: MilestoneDetailState }) {
  if (state.isLoggedIn)
    return (
      <View style={[styles.bottom, styles.reminder]} testID="milestone-reminder">
        <Ionicons name="information-circle-outline" size={20} color={Colors.colorScheme.$milesSlateWhite} />
        <NText regular size={styles.detail} style={styles.reminderText}>
          {state.reminderText}
        </NText>
      </View>
    );
  return (
    <View style={[styles.bottom, styles.buttons]} testID="milestone-sign-in">
      <View style={styles.half}>
        <NButton classic outline text={state.loginText} onPress={state.openLogin} testID="milestone-login" />
      </View>
      <View style={styles.half}>
        <NButton secondary text={state.registerText} onPress={state.openRegister} testID="milestone-register" />
      </View>
    </View>
  );
}

/**
 * Takes the whole controller state as its props and calls no hook itself, so it can be drawn from
 * a plain object. Bottom is a sibling of the scrolled container, which keeps it in place while the
 * rows scroll.
 */
export function Screen(state: MilestoneDetailState) {
  return (
    <View style={styles.screen} testID="milestone-detail">
      <NContainer headerTitle title={state.title} isScrolled>
        <Rows state={state} />
      </NContainer>
      <Bottom state={state} />
    </View>
  );
}

/**
 * The one place that runs the hook, which reads the route, the focus and the session, so this
 * component has to be mounted inside a navigator.
 */
export default function MilestoneDetailScreen() {
  return <Screen {...useMilestoneDetail()} />;
}

/**
 * Declared below the components because they read it only when they render. COMPLETED_GREY must
 * stay above, since it is read as this object is built. A row takes either open or done: open has
 * the border, and the opacity of done fades the number, texts and chevron along with the
 * background.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$dark' },
  rows: { marginHorizontal: '20rem', marginTop: '10rem', gap: '10rem', paddingBottom: '20rem' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: '10rem', padding: '14rem', gap: '10rem' },
  open: { backgroundColor: '$dark', borderWidth: 1, borderColor: '$secondaryBlue' },
  done: { backgroundColor: COMPLETED_GREY, opacity: 0.5 },
  number: { fontSize: '15rem' },
  texts: { flex: 1, gap: '4rem' },
  title: { fontSize: '14rem' },
  detail: { fontSize: '12rem' },
  reward: { borderRadius: '10rem', padding: '14rem', backgroundColor: '$milestonesBlue' },
  bottom: { width: '90%', alignSelf: 'center', paddingVertical: '14rem' },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8rem',
    backgroundColor: '$secondaryDarkBlue',
    borderRadius: '8rem',
    paddingHorizontal: '12rem',
    marginBottom: '14rem',
  },
  reminderText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: '10rem' },
  half: { flex: 1 },
});
