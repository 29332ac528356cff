import type { Map as IMap } from 'immutable';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvFooter, ZvHeader, ZvLoadRetry } from '../../zvkit';
import { useGivesBackCovered } from '../../zvkit/state/covered';
import { StoreMixin } from '../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../zvkit/state/opening';
import { subjectOpened } from './actors';
import { SubjectFloor } from './components/SubjectFloor';
import type { SubjectParams } from './events';
import { subjectStore } from './store';

const useSubjectStore = StoreMixin(subjectStore);

/** A promotion topic drawn from the server's floors. */
export function Subject({ subjectId, source }: SubjectParams) {
  // A topic opened over this one (a tapped push) takes the store: this topic comes back, and is asked again.
  useGivesBackCovered(subjectStore, () => {
    subjectOpened();
    msg.emit('subject:detail', subjectId);
  });
  useOpening(subjectOpened);
  const s = useSubjectStore();

  useAfterInteractions(() => msg.emit('subject:detail', subjectId), [subjectId]);

  const floors = s.get('floors').toArray() as Array<IMap<string, unknown>>;
  return (
    <View style={styles.page} testID="subject">
      <ZvHeader
        title={s.get('subjectName')}
        onLeftMenuPress={() => msg.emit('route:replaceToOffset', -1, source === 'message')}
        backKeyFollows={false}
      />
      {s.get('loaded') ? (
        <ScrollView bounces={false} style={styles.floors}>
          {floors.map((floor, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: floors are known by their place
            <SubjectFloor key={i} floor={floor} index={i} />
          ))}
        </ScrollView>
      ) : (
        <ZvLoadRetry
          failed={s.get('failed')}
          onRetry={() => msg.emit('subject:detail', subjectId)}
          testID="subject-retry"
        />
      )}
      <ZvFooter />
    </View>
  );
}
Subject.displayName = 'Subject';

export default Subject;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  floors: { flex: 1 },
});
