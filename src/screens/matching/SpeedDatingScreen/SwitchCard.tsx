/*
 * Shows a labelled row with a switch for speed meeting and a press area for its help. The card
 * stores nothing: datingOn decides the position of the switch, and a flip is only reported, so the
 * owner has to pass the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../../components';
import { spoken, t } from '../../../i18n';

export type SwitchCardProps = {
  /**
   * The switch is controlled by this value; if it stays the same after onChange, React Native puts
   * the switch back.
   */
  datingOn: boolean;
  /** While the change is saved, a spinner stands in for the switch. */
  saving: boolean;
  /**
   * Gets the wanted state, not the present one.
   */
  onChange: (dating: boolean) => void;
  onPressHelp: () => void;
};

/** The card that turns speed meeting on and off, with the way to its help. */
export function SwitchCard({ datingOn, saving, onChange, onPressHelp }: SwitchCardProps) {
  // Replacing the switch during a save also means that no second change can be requested before
  // the first has finished.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken('aboutSpeedMeeting')}
        onPress={onPressHelp}
        style={styles.label}
      >
        <AppText size={16}>{t('activeMeeting')}</AppText>
        <Ionicons name="help-circle-outline" size={20} color="#7A5C61" style={styles.help} />
      </Pressable>
      {saving ? (
        <ActivityIndicator size="small" color="#F7ACCF" aria-busy />
      ) : (
        <Switch
          accessibilityLabel={t('activeMeeting')}
          value={datingOn}
          onValueChange={onChange}
          trackColor={{ true: '#F7ACCF', false: '#CCCCCC' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  help: { marginLeft: 6 },
});
