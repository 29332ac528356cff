import { is } from 'immutable';
import * as v from 'valibot';
import { heldAnswer, isSuccess, messageOf, msg, outcomeUnknown, singleFlight, ZvUpload } from '../../../zvkit';
import { Action, Actor, type Rec, recordOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { pictureUploadUrl, TaxInvoiceApi } from './request';
import { aptitudeError, storedPicture } from './rules';

/** The qualification being shown or edited, and whether the phone and the account were edited since the load. */
export interface TaxInvoiceFields {
  taxInvoice: Rec;
  accountChange: boolean;
  phoneChange: boolean;
  /** The first load: waiting, shown, or failed (the screen offers a retry). */
  loadState: LoadState;
}

export type LoadState = 'waiting' | 'shown' | 'failed';

type Own = StateOf<TaxInvoiceFields>;

/** A deletion the mall refused without saying why. */
export const DELETE_FAILED_TIP = '删除失败，请重试！';

export class TaxInvoiceActor extends Actor<TaxInvoiceFields> {
  defaultState() {
    return { taxInvoice: {}, accountChange: false, phoneChange: false, loadState: 'waiting' as LoadState };
  }

  loadState = Action('invoice:loadState')((state: Own, loadState) => state.set('loadState', loadState));

  init = Action('invoice: init')((state: Own, record) => state.set('taxInvoice', record));

  changeField = Action('invoice: changeField')((state: Own, fields) =>
    state.set('taxInvoice', state.get('taxInvoice').merge(fields)),
  );

  accountChange = Action('invoice:account:change')((state: Own) => state.set('accountChange', true));

  phoneChange = Action('invoice:phone:change')((state: Own) => state.set('phoneChange', true));

  resetChanges = Action('invoice:reset:false')((state: Own) =>
    state.set('accountChange', false).set('phoneChange', false),
  );
}

const storedAddress = v.pipe(v.string(), v.nonEmpty());

/** A picture slot of the qualification. */
export type PictureField = 'taxRegCopy' | 'taxCert';

/** The VAT qualification's store, one per opening of the screen. */
export class TaxInvoiceStore extends Store<object, TaxInvoiceFields> {
  bindActor(): Actor<object>[] {
    return [new TaxInvoiceActor()];
  }

  // The record as the mall last gave it, before any edit.
  private loaded: Rec = recordOf({});

  /** Loads the record; a failed reload keeps what is held, a failed first load offers a retry. */
  init = async (): Promise<void> => {
    try {
      const record = recordOf((await TaxInvoiceApi.queryByCustomerId()) ?? {});
      this.loaded = record;
      this.transaction(() => {
        this.dispatch('invoice: init', record);
        this.dispatch('invoice:reset:false');
        this.dispatch('invoice:loadState', 'shown');
      });
    } catch {
      // The client has shown its tip.
      if (this.state().get('loadState') !== 'shown') this.dispatch('invoice:loadState', 'failed');
    }
  };

  /** The retry of a failed first load. */
  retry = (): void => {
    this.dispatch('invoice:loadState', 'waiting');
    void this.init();
  };

  changeField = (fields: Record<string, string>): void => this.dispatch('invoice: changeField', fields);

  changeAccount = (): void => this.dispatch('invoice:account:change');

  changePhone = (): void => this.dispatch('invoice:phone:change');

  /** True when the record passes every check; otherwise the first failing check's tip shows. */
  formValid = (record: Rec): boolean => {
    const state = this.state();
    const tip = aptitudeError(record, {
      phoneChange: state.get('phoneChange'),
      accountChange: state.get('accountChange'),
    });
    if (tip) msg.emit('app:tip', tip);
    return !tip;
  };

  /** "提交": checks, submits as pending, holds what was sent, reloads, then `done` (back to the view). One at a time. */
  save = singleFlight(async (done: () => void): Promise<void> => {
    const record = this.state().get('taxInvoice').set('auditState', 0);
    if (!this.formValid(record)) return;
    let reply: Awaited<ReturnType<typeof TaxInvoiceApi.saveTaxInvoice>>;
    try {
      reply = await heldAnswer((settled) => TaxInvoiceApi.saveTaxInvoice(record.toJS(), settled));
    } catch (e) {
      // The client has tipped. A lost answer may have been saved all the same: the mall's record is read.
      if (outcomeUnknown(e)) await this.readAfterLoss(done);
      return;
    }
    if (!isSuccess(reply)) {
      msg.emit('app:tip', '提交失败，请重试！');
      return;
    }
    msg.emit('app:tip', '提交成功，请等待商家审核！');
    msg.emit('invoice:aptitude:changed');
    // The mall now holds what was sent, as pending: shown so while it is read again, and if that read
    // is lost. A new record is held only with the id the mall gave it; without one the screen waits
    // for the read (or offers its retry) rather than offer the same submission again.
    const id = typeof reply.data === 'number' ? reply.data : record.get('id');
    if (typeof id === 'number' || typeof id === 'string') {
      this.loaded = record.set('id', id);
      this.transaction(() => {
        this.dispatch('invoice: init', this.loaded);
        this.dispatch('invoice:reset:false');
      });
    } else {
      this.dispatch('invoice:loadState', 'waiting');
    }
    await this.init();
    done();
  });

  /** "确认删除": deletes the stored record and shows the new form again. One at a time. */
  deleteTaxInvoice = singleFlight(async (): Promise<void> => {
    const id = this.state().get('taxInvoice').get('id');
    if (typeof id !== 'number' && typeof id !== 'string') {
      msg.emit('app:tip', '增票资质不存在');
      return;
    }
    let reply: Awaited<ReturnType<typeof TaxInvoiceApi.deleteTaxInvoice>>;
    try {
      reply = await heldAnswer((settled) => TaxInvoiceApi.deleteTaxInvoice(id, settled));
    } catch (e) {
      // The client has tipped. A lost answer may have been a deletion: the mall's record is read.
      if (outcomeUnknown(e)) await this.readAfterLoss();
      return;
    }
    if (!isSuccess(reply)) {
      // A bare code has no reason to name.
      const reason = messageOf(reply);
      msg.emit('app:tip', reason ? `删除失败，原因：${reason}` : DELETE_FAILED_TIP);
      return;
    }
    msg.emit('app:tip', '删除成功');
    msg.emit('invoice:aptitude:changed');
    // The mall holds none now: the new form shows while it is read again, and if that read is lost.
    this.loaded = recordOf({});
    this.transaction(() => {
      this.dispatch('invoice: init', recordOf({}));
      this.dispatch('invoice:reset:false');
    });
    await this.init();
  });

  /**
   * After a save or delete whose answer was lost: the record the mall holds, in view (`done`), when it is
   * no longer the one loaded; the form as it was when the mall holds that one still; the retry when the
   * read is lost too. Never the same request offered again blind.
   */
  private async readAfterLoss(done?: () => void): Promise<void> {
    let record: Rec;
    try {
      record = recordOf((await TaxInvoiceApi.queryByCustomerId()) ?? {});
    } catch {
      msg.emit('invoice:aptitude:changed');
      done?.();
      this.dispatch('invoice:loadState', 'failed');
      return;
    }
    if (is(record, this.loaded)) return;
    msg.emit('invoice:aptitude:changed');
    this.loaded = record;
    this.transaction(() => {
      this.dispatch('invoice: init', record);
      this.dispatch('invoice:reset:false');
      this.dispatch('invoice:loadState', 'shown');
    });
    done?.();
  }

  private readonly uploads: Record<PictureField, () => Promise<void>> = {
    taxRegCopy: singleFlight(() => this.upload('taxRegCopy')),
    taxCert: singleFlight(() => this.upload('taxCert')),
  };

  /** Picks and uploads one slot's picture, in edit mode only; each slot one upload at a time. */
  uploadPic = (field: PictureField, editing: boolean): void => {
    if (editing) void this.uploads[field]();
  };

  private async upload(field: PictureField): Promise<void> {
    // A stored picture is the success code with its address; a success without one is a failed upload.
    const address = await ZvUpload.result(pictureUploadUrl(), {}, { data: storedAddress });
    if (address) this.changeField({ [field]: storedPicture(address) });
  }
}
