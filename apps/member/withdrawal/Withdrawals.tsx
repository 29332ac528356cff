/*
 * Draws the withdrawal form and its pay password dialog. Typed text leaves as bus events, and the
 * bank, the amount, the dialog's state and the password come back through withdrawalStore, so the
 * screen holds no state of its own. The submit button emits 'withdrawal:application'; the dialog
 * shows when the store's boxVisible says so, and its own submit emits
 * 'withdrawal:applyForithdrawals'. The bank is picked on the BankManager scene, which answers into
 * the same form.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { IconInfo, msg, palette, ZvButton, ZvHeader, ZvPayPasswordDialog, ZvRightArrow } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { afterInteractions } from '../../../zvkit/state/opening';
import { withdrawalStore } from './store';

const useWithdrawal = StoreMixin(withdrawalStore);

/**
 * The events that carry nothing but the typed text. 'withdrawal:changeAmount' is not among them
 * because it also carries the balance, so the amount row passes its own handler.
 */
type TextEvent =
  | 'withdrawal:changeBankName'
  | 'withdrawal:changeBankNo'
  | 'withdrawal:changeAccountName'
  | 'withdrawal:changeContactMobile'
  | 'withdrawal:changeRemark';

interface RowProps extends Omit<TextInputProps, 'onChangeText'> {
  label: string;
  /**
   * Used only when onChangeText is absent. A row given neither drops its changes silently.
   */
  event?: TextEvent;
  /**
   * Takes precedence over event. With a balance of "100.00", typing 50 in the amount row emits
   * 'withdrawal:changeAmount' with "50" and "100.00".
   */
  onChangeText?: (text: string) => void;
  testID: string;
}

/** A labelled field of the form; its changes go out as the named event. */
function Row({ label, event, onChangeText, style, ...input }: RowProps) {
  // The remaining props are spread last, so a caller can override the defaults set before them,
  // such as the placeholder colour. label, event, onChangeText and style are taken out beforehand
  // and cannot be overwritten by the spread.
  return (
    // A tall field keeps its label beside its first line, not its middle.
    <View style={[styles.row, input.multiline && styles.rowTop]}>
      <Text allowFontScaling={false} style={[styles.label, input.multiline && styles.labelTop]}>
        {label}
      </Text>
      <TextInput
        allowFontScaling={false}
        style={[styles.input, style]}
        placeholderTextColor={palette.muted}
        onChangeText={onChangeText ?? ((text) => event && msg.emit(event, text))}
        {...input}
      />
    </View>
  );
}
Row.displayName = 'WithdrawalRow';

// The dialog's tries left and "忘记密码？"'s phone, there before the first password.
const load = () => {
  msg.emit('withdrawal:initialize');
  msg.emit('withdrawal:queryPhone');
};

// An application may have gone in unseen (its reply lost): the balance below is drawn afresh.
const backToWallet = () => msg.emit('route:replaceToOffset', -1, true);

/**
 * Cancelling sends separate events for the dialog's visibility, the typed password and the error
 * mark. None of them concerns the form's other fields, so the member can correct the form and
 * submit again.
 */
const cancelPassword = () => {
  msg.emit('withdrawal:boxChange', false);
  msg.emit('withdrawal:enterPayPassword', '');
  msg.emit('withdrawal:errorTip', false);
};

/** "提现申请单": the bank, account, holder, contact, amount and remark, then the pay password. */
export function Withdrawals({ preDeposit }: { preDeposit: string }) {
  const s = useWithdrawal();
  // Used twice: to time the first load, and as the argument of 'withdrawal:forgotPassword'.
  const open = useSceneOpen();
  const form = s.get('form');
  // Runs again if open changes, and the cleanup then runs first, so the password dialog is told to
  // close in that case as well as on leaving.
  useEffect(() => {
    const task = afterInteractions(open, load);
    return () => {
      // Leaving before the interactions are over must drop the waiting load, or it would still
      // emit its two events for a form that is gone.
      task.cancel();
      // The password goes with the form.
      msg.emit('withdrawal:boxChange', false);
    };
  }, [open]);
  // The type tells whether the field was touched: the number 0 draws an empty field, while a typed
  // "0" is a string and stays visible.
  const amount = form.get('amount');
  // The bank name, account number and amount take their value from the store, so a listener can
  // correct what was typed. The account name, contact and remark rows are given no value: the
  // inputs keep their own text, and a change made in the store would not show in them.
  return (
    <View style={styles.page} testID="withdrawals">
      <ZvHeader title="提现申请单" onLeftMenuPress={backToWallet} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'BankManager' })}
          testID="withdrawals-bank"
        >
          <Text allowFontScaling={false} style={styles.label}>
            收款银行
          </Text>
          <ZvRightArrow
            style={styles.bank}
            text={form.get('bankInfo') || '请选择收款银行'}
            textStyle={form.get('bankInfo') ? styles.value : styles.placeholder}
          />
        </TouchableOpacity>
        {s.get('showBankInput') ? (
          <Row
            label="银行名称"
            placeholder="请填写银行名称"
            maxLength={15}
            value={form.get('bankName')}
            event="withdrawal:changeBankName"
            testID="withdrawals-bank-name"
          />
        ) : null}
        <Row
          label="收款账号"
          placeholder="请填写收款账号"
          keyboardType="numeric"
          maxLength={21}
          value={form.get('bankNo')}
          event="withdrawal:changeBankNo"
          testID="withdrawals-bank-no"
        />
        <Row
          label="户名"
          placeholder="请填写与收款账号对应的户名"
          maxLength={20}
          event="withdrawal:changeAccountName"
          testID="withdrawals-account-name"
        />
        <Row
          label="联系号码"
          placeholder="请填写联系人号码"
          keyboardType="numeric"
          maxLength={11}
          event="withdrawal:changeContactMobile"
          testID="withdrawals-contact"
        />
        <Row
          label="提现金额"
          placeholder={`本次最多可提现￥${preDeposit}`}
          keyboardType="numeric"
          // Untouched, the amount is the number 0 and the field shows its placeholder.
          value={typeof amount === 'string' ? amount : ''}
          onChangeText={(text) => msg.emit('withdrawal:changeAmount', text, preDeposit)}
          testID="withdrawals-amount"
        />
        <Row
          label="备注"
          placeholder="(非必填)最多输入200字"
          maxLength={200}
          multiline
          style={styles.remark}
          event="withdrawal:changeRemark"
          testID="withdrawals-remark"
        />
        <View style={styles.note}>
          <IconInfo size={14} color={palette.muted} />
          <Text allowFontScaling={false} style={styles.noteText}>
            提现银行可能收取手续费，以最终到账金额为准。如有任何疑问，请联系客服
          </Text>
        </View>
        <ZvButton
          disabled={false}
          style={styles.submit}
          onPress={() => msg.emit('withdrawal:application')}
          testID="withdrawals-submit"
        >
          提交
        </ZvButton>
      </ScrollView>
      <ZvPayPasswordDialog
        visible={s.get('boxVisible')}
        password={form.get('password')}
        pwdVisible={s.get('pwdVisible')}
        errorTip={s.get('errorTip')}
        errorCount={s.get('errorCount')}
        onChange={(text) => msg.emit('withdrawal:enterPayPassword', text)}
        onCancel={cancelPassword}
        onSubmit={() => msg.emit('withdrawal:applyForithdrawals')}
        onForgot={() => msg.emit('withdrawal:forgotPassword', open)}
      />
    </View>
  );
}
Withdrawals.displayName = 'Withdrawals';

/**
 * Rows have a minimum height, not a fixed one, so that the remark field of 150 can stretch its
 * row. labelTop's padding of 10 equals the input's vertical padding, which puts the label level
 * with the first line of text; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowTop: { alignItems: 'flex-start' },
  label: { width: 80, fontSize: 14, color: palette.text },
  labelTop: { paddingTop: 10 },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 10 },
  bank: { flex: 1, justifyContent: 'space-between' },
  value: { fontSize: 14, color: palette.text },
  placeholder: { fontSize: 14, color: palette.muted },
  remark: { height: 150, textAlignVertical: 'top' },
  note: { flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
  noteText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: palette.muted },
  submit: { marginHorizontal: 15, marginBottom: 30 },
});
