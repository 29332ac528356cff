/*
 * Shows the page where a shopper types an exchange code and submits it. `StoreProvider` hands the
 * store to the root component as a prop, while the field gets its text and change handler through
 * `Relax`; each edit goes back to the store, whose `disabled` then governs the button. Submitting
 * passes the scene's context along, so the store can tell whether the page is still open.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { type SceneOpen, SceneOpenContext } from '../../../platform/scene-open';
import { palette, ZvButton, ZvHeader } from '../../../zvkit';
import { Relax, StoreProvider } from '../../../zvkit/state/actor';
import { ExchangeStore } from './exchange-store';

interface FieldProps {
  code: string;
  changeCouponCode: (code: string) => void;
}

/**
 * A controlled input: it shows what the store holds. Capitalising and correcting are off so that
 * the keyboard does not alter a code as it is typed.
 */
function CodeFieldView({ code, changeCouponCode }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>券号</Text>
      <TextInput
        style={styles.input}
        value={code}
        placeholder="10位字母数字组合"
        placeholderTextColor={palette.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={changeCouponCode}
        testID="exchange-code"
      />
    </View>
  );
}
CodeFieldView.displayName = 'CodeField';
// `<CodeField />` is rendered without props, so these names are what ties the field to the store.
CodeFieldView.relaxProps = { code: '', changeCouponCode: (_code: string) => {} };

const CodeField = Relax(CodeFieldView);

class ExchangeCouponRoot extends Component<{ store: ExchangeStore }> {
  static displayName = 'ExchangeCoupon';
  static override contextType = SceneOpenContext;
  /**
   * `declare` gives the context its type without creating a class field.
   */
  declare context: SceneOpen;

  override render(): ReactNode {
    const { store } = this.props;
    return (
      <View style={styles.page} testID="exchange-coupon">
        <ZvHeader title="兑换优惠券" />
        <CodeField />
        <View style={styles.bar}>
          <ZvButton
            disabled={store.state().get('disabled')}
            onPress={() => void store.exchangeCoupon(this.context)}
            testID="exchange-submit"
          >
            提交
          </ZvButton>
        </View>
      </View>
    );
  }
}

/** "兑换优惠券": a code from elsewhere becomes a coupon of the account. */
export const ExchangeCoupon = StoreProvider(ExchangeStore)(ExchangeCouponRoot);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  label: { fontSize: 15, color: palette.text, width: 50 },
  input: { flex: 1, height: 48, fontSize: 15, color: palette.text },
  bar: { padding: 15 },
});
