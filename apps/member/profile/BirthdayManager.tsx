/*
 * Draws the birthday screen from `birthdayStore`, changing nothing itself. The route's birthday,
 * each turn of the wheel and the save button all go out as `account:birthday` events. While the
 * store's `isLoading` is set, a loader stands in place of the wheel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateWheel } from '../../../platform/DateWheel';
import { msg, palette, pastSeventyYears, ZvHeader, ZvLoading } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { SaveButton } from './components/SaveButton';
import { birthdayStore } from './store';

const useStore = StoreMixin(birthdayStore);

/** "修改生日": the date wheel, for the phones that pick a birthday on a screen of its own. */
export function BirthdayManager({ birthday }: { birthday?: Date }) {
  const s = useStore();
  // Computed once, on the first render, so the wheel's limits stay the same objects through every
  // redraw; a bare call here would build them anew from the current time.
  const [limits] = useState(() => pastSeventyYears(new Date()));
  useAfterInteractions(() => msg.emit('account:birthday:init', birthday), [birthday]);
  return (
    <View style={styles.page} testID="birthday-manager">
      <ZvHeader
        title="修改生日"
        renderRight={() => <SaveButton event="account:birthday:save" testID="birthday-save" />}
      />
      {s.get('isLoading') ? (
        <ZvLoading />
      ) : (
        <DateWheel
          date={new Date(s.get('birthday'))}
          {...limits}
          onDateChange={(date) => msg.emit('account:birthday:change', date)}
          testID="birthday-wheel"
        />
      )}
    </View>
  );
}
BirthdayManager.displayName = 'BirthdayManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
