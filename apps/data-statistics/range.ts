import { msg, ZvDatePickerAndroid } from '../../zvkit';
import { CUSTOM_RANGE, dayText, dialogDay, rangeProblem } from './rules';
import { statisticsStore } from './store';

/** Opens the date dialog on a field's day (today for its placeholder); the confirmed day goes to that field. */
export function chooseDay(dateFlag: 1 | 2, now: Date = new Date()): void {
  const s = statisticsStore.data();
  const start = dialogDay(dateFlag === 1 ? s.get('beginTime') : s.get('endTime'), now);
  ZvDatePickerAndroid.show({
    ...start,
    onOk: (year, month, day) =>
      msg.emit(
        dateFlag === 1 ? 'data:statistics:startDate:change' : 'data:statistics:endDate:change',
        dayText(year, month, day),
      ),
  });
}

/** "确定" on the sheet: the checks in order, then the range is the period and its figures load. */
export function confirmRange(): void {
  const s = statisticsStore.data();
  const problem = rangeProblem(s.get('beginTime'), s.get('endTime'));
  if (problem) {
    msg.emit('app:tip', problem);
    return;
  }
  statisticsStore.cursor().merge({ dateType: CUSTOM_RANGE, beginDate: s.get('beginTime'), endDate: s.get('endTime') });
  msg.emit('data:statistics:showDate', false);
  msg.emit('data:statistics:refresh');
}
