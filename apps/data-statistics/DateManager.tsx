/*
 * Shows a date wheel whose chosen day is held in dateManagerStore, not in the component. The page
 * emits data:date:init with the route's date and field flag, a turn of the wheel emits
 * data:date:change, and the confirm button emits data:date:save; the component itself writes
 * nothing to the store. The wheel is mounted once isLoading has cleared.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateWheel } from '../../platform/DateWheel';
import { msg, palette, pastSeventyYears, ZvButton, ZvHeader, ZvLoading } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { useAfterInteractions } from '../../zvkit/state/opening';
import { dateManagerStore } from './store';

const useStore = StoreMixin(dateManagerStore);

/** "修改日期": a day for the custom range's field, on a page of its own. */
export function DateManager({ date, dateFlag = 1 }: { date?: Date; dateFlag?: number }) {
  const s = useStore();
  // The lazy initial state fixes the limits once per mount, so a re-render does not work out new
  // ones from a later clock.
  const [limits] = useState(() => pastSeventyYears(new Date()));
  useAfterInteractions(() => msg.emit('data:date:init', date, dateFlag), [date, dateFlag]);
  return (
    <View style={styles.page} testID="date-manager">
      <ZvHeader
        title="修改日期"
        renderRight={() => (
          <ZvButton
            disabled={false}
            style={styles.save}
            textStyle={styles.saveText}
            onPress={() => msg.emit('data:date:save')}
            testID="date-manager-save"
          >
            确定
          </ZvButton>
        )}
      />
      {s.get('isLoading') ? (
        <ZvLoading />
      ) : (
        <DateWheel
          date={new Date(s.get('date'))}
          {...limits}
          onDateChange={(d) => msg.emit('data:date:change', d)}
          testID="date-manager-wheel"
        />
      )}
    </View>
  );
}
DateManager.displayName = 'DateManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  save: { backgroundColor: 'transparent', width: 60, height: 44, marginTop: 0 },
  saveText: { color: palette.text, fontSize: 15 },
});
