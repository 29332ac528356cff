/*
 * Draws the three scenes of a promoter application: the rules with a confirmation dialog, the wait
 * for the audit, and the refusal. No scene calls the mall itself: each press emits an event, and
 * for an application the handlers in actors.ts do the asking and write applyStore, from which
 * PromoApply redraws. The apply button asks the qualification first, so the dialog appears only
 * once that answer is stored; confirming closes the dialog and sends the application. The promoter
 * record read afterwards picks the scene that replaces this one. PromoFail leads back to
 * PromoApply with applyAgain set, which selects the other request path.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  IconAward,
  IconInfo,
  mainColor,
  msg,
  palette,
  type SceneParams,
  ZvButton,
  ZvDialog,
  ZvHeader,
  ZvMethod,
  ZvScrollView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { styles } from './components/styles';
import { applyStore } from './store';

/**
 * PromoApply reads two keys through this hook: dialogIsShow mounts the dialog, needAudit picks its
 * wording.
 */
const useApply = StoreMixin(applyStore);

/**
 * A block without a title takes its index as React key, here 4 for the closing one. Lines are
 * keyed by their own text, so no two lines of one block may be equal.
 */
const RULES: ReadonlyArray<{ title?: string; lines: string[] }> = [
  {
    title: '亲爱的会员：',
    lines: ['欢迎加入商城推广达人计划！加入无需任何费用，您只需把商城的好商品推荐给朋友，即可获得推广收益。'],
  },
  {
    title: '一、推广业绩',
    lines: [
      '1. 好友通过您分享的链接购买商品，计入您的推广业绩；',
      '2. 商品在订单完成前后发生退款的，扣除相应佣金；',
      '3. 仅在线支付的订单计入业绩，货到付款订单不计入。',
    ],
  },
  {
    title: '二、佣金结算',
    lines: [
      '1. 佣金按每件推广商品的佣金比例计算，未参与推广的商品无佣金；',
      '2. 订单完成且超过退货期限后，佣金自动结算；',
      '3. 佣金直接存入您的预存款账户。',
    ],
  },
  {
    title: '三、其他说明',
    lines: [
      '1. 分享前请确认商品详情页显示推广分享按钮；',
      '2. 如有疑问请咨询商城客服；',
      '3. 商品售后由商城负责处理；',
      '4. 传播违法内容者将被取消推广资格，商城不承担由此产生的任何责任；',
      '5. 本规则的最终解释权归商城所有。',
    ],
  },
  { lines: ['期待您的加入！'] },
];

/**
 * Shown while needAudit is true. initApply sets that flag at each opening; when its request fails
 * the flag keeps its earlier value, and the wording follows that.
 */
const AUDIT_TEXT = '申请成为推广达人，需要等待管理员审核，审核成功后即可参与商城推广，确认申请吗？';
const AT_ONCE_TEXT = '申请成为推广达人，成功后即可参与商城推广，确认申请吗？';

/** "申请成为推广达人": the rules, "立即申请" and the confirmation. */
export function PromoApply({ applyAgain = false }: SceneParams['PromoApply']) {
  const s = useApply();
  // Travels with the confirmation to applyPromoter, whose answer may come after the customer has
  // left: the audit scene replaces the route only if this check does not return false.
  const open = useSceneOpen();
  useEffect(() => msg.emit('promoApply:init'), []);
  return (
    <View style={styles.page} testID="promo-apply">
      <ZvHeader title="申请成为推广达人" />
      <ZvScrollView>
        <View style={styles.body}>
          {RULES.map((block, i) => (
            <View key={block.title ?? i} style={local.block}>
              {block.title ? <Text style={local.title}>{block.title}</Text> : null}
              {block.lines.map((l) => (
                <Text key={l} style={local.line}>
                  {l}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <View style={{ marginBottom: ZvMethod.ifIphoneX(30, 0) }}>
          <ZvButton
            disabled={false}
            onPress={() => msg.emit('promoApply:changeDialogStatus', true)}
            testID="promo-apply-button"
          >
            立即申请
          </ZvButton>
        </View>
      </ZvScrollView>
      {s.get('dialogIsShow') ? (
        <ZvDialog
          visible
          cancelText="再想想"
          okText="确定"
          cancelHandle={() => msg.emit('promoApply:changeDialogStatus', false)}
          okHandle={() => {
            // Closing clears only dialogIsShow. The qualification stored at the opening stays, and
            // applyPromoter reads it from the store next.
            msg.emit('promoApply:changeDialogStatus', false);
            msg.emit('customers:apply:promotioner', applyAgain, open);
          }}
        >
          <Text style={local.dialogText}>{s.get('needAudit') ? AUDIT_TEXT : AT_ONCE_TEXT}</Text>
        </ZvDialog>
      ) : null}
    </View>
  );
}
PromoApply.displayName = 'PromoApply';

/**
 * Shared by the waiting and the refused scene: both return to the Home already in the stack and
 * have it refreshed, rather than opening another.
 */
const backToMember = () => msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });

/** "达人中心-审核中". */
export function PromoExaming() {
  // Reads no store and asks nothing at mount, so the scene does not change by itself when the
  // audit is decided.
  return (
    <View style={styles.page} testID="promo-examing">
      <ZvHeader title="达人中心-审核中" />
      <View style={styles.notice}>
        <IconInfo size={72} color={mainColor} />
        <Text style={styles.noticeText}>管理员正在审核您的申请，请耐心等待...</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ZvButton disabled={false} onPress={backToMember} testID="promo-back">
              返回个人中心
            </ZvButton>
          </View>
        </View>
      </View>
    </View>
  );
}
PromoExaming.displayName = 'PromoExaming';

/** "达人中心-审核失败": the reason, "重新申请" or back. */
export function PromoFail({ refuseReason }: SceneParams['PromoFail']) {
  // The reason comes as a scene parameter, not from a store; when absent, the label stands with
  // nothing after it.
  return (
    <View style={styles.page} testID="promo-fail">
      <ZvHeader title="达人中心-审核失败" />
      <View style={styles.notice}>
        <IconAward size={72} color={palette.muted} />
        <Text style={styles.noticeText}>您的审核未通过！</Text>
        <Text style={styles.noticeText} testID="promo-fail-reason">
          {`拒绝原因：${refuseReason ?? ''}`}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ZvButton
              disabled={false}
              // The refusal no longer holds once applied again: the application takes its place.
              onPress={() => msg.emit('route:replaceRoute', { sceneName: 'PromoApply', applyAgain: true })}
              testID="promo-apply-again"
            >
              重新申请
            </ZvButton>
          </View>
          <View style={styles.button}>
            <ZvButton disabled={false} onPress={backToMember} testID="promo-back">
              返回个人中心
            </ZvButton>
          </View>
        </View>
      </View>
    </View>
  );
}
PromoFail.displayName = 'PromoFail';

const local = StyleSheet.create({
  block: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  line: { fontSize: 14, lineHeight: 22, color: palette.text },
  dialogText: { fontSize: 14, color: palette.text, textAlign: 'center', padding: 20 },
});
