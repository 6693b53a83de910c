/*
 * Holds the form for one follow-up record of a fault: it fills the form from the fault's last
 * entry, checks it, and saves it as a new entry. Most fields are plain and need an `update()`
 * after a change; the misreport switch and the library standard are subjects, because setting them
 * also changes other fields through listeners. Saving goes from validation to a confirmation
 * dialog to a write that can check whether an unanswered try was stored. After a save the form
 * stays locked, and the record can seed the registration wizard.
 */
import { createElement } from 'react';
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import type { StreamSubscription } from '@platform/rx/stream_subject';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { DateFormtPart, DateTimeExt } from '@zutil';
import {
  ApiAfterSalesDescriptionAdd,
  ApiFaultAfterSalesDescriptionList,
  ApiFaultGetLastDescription,
  ApiFaultGetRecentFault,
  ApiFaultGetRelatedFault,
  ApiIotFaultStandardPage,
  ModelAfterSalesRegistration,
  ModelIotFaultStandard,
  ModelZenTaoUsers,
  ParamAfterSalesDescriptionAddZentao,
  type ModelAfterSalesDescription,
  type ModelFault,
  type ModelRelatedFault,
} from '../../../api';
import { Global } from '../../../common/global/global';
import { OnceWrite } from '../../../common/util/once_write';
import { FaultStandardView } from '../../common/fault_standard_view';
import { PersonSelectPage } from '../../common/person_select_page';
import { openRegistrationWizard } from './open_registration_wizard';

/** An option of the priority, severity and status choices. */
export interface KeyedOption {
  readonly title: string;
  /**
   * The value exchanged with the server. Priority and severity are held in the form as an index
   * into their list and turned into this key when the request is built; the status is held as the
   * key itself.
   */
  readonly key: string;
}

export const priorityOptions: readonly KeyedOption[] = [
  { title: '低', key: '1' },
  { title: '中', key: '2' },
  { title: '高', key: '3' },
  { title: '顶级', key: '4' },
];

/**
 * The keys run against the index here: index 0 is key '4' and index 3 is key '1', so an index must
 * not be used to work out a key.
 */
export const severityOptions: readonly KeyedOption[] = [
  { title: '次要', key: '4' },
  { title: '一般', key: '3' },
  { title: '严重', key: '2' },
  { title: '崩溃', key: '1' },
];

/**
 * Key '5' carries rules elsewhere in this class: it makes reason and solution required, lets the
 * standard be sent, and locks an entry that is loaded with it.
 */
export const statusOptions: readonly KeyedOption[] = [
  { title: '跟进中', key: '2' },
  { title: '处理完成', key: '5' },
];

/** A recent fault offered for "关联故障"; one that is already related starts selected and is locked. */
export interface RelatedFaultChoice {
  readonly fault: ModelRelatedFault;
  /**
   * Changed in place by `toggleChoice`, so the list keeps its identity when a choice changes.
   */
  selected: boolean;
  readonly locked: boolean;
}

export const misreportText = '误报';
export const misreportSolution = '进一步排查原因井消除误报';

/**
 * Undefined when no Global is registered or nobody is logged in; callers fall back to an empty
 * name.
 */
const currentUser = () => (container.isRegistered(Global) ? container.find(Global).userInfo.value : undefined);
/**
 * Two values mean "no choice": undefined after clearing, and -1 when a loaded key matches no
 * option. Index 0 is a valid choice, so a plain truth test would be wrong.
 */
const chosen = (index: number | undefined) => index !== undefined && index >= 0;

/** True when the entry holds every value the add request sent. */
export function sameFollowUp(entry: ModelAfterSalesDescription, sent: ApiAfterSalesDescriptionAdd): boolean {
  const zentao = sent.zentao;
  // Values left out of the request are compared as empty strings. A request without a Zentao part
  // therefore matches only an entry with no assignee.
  const same =
    entry.afterSalesStatus === (sent.afterSalesStatus ?? '') &&
    entry.afterSalesRemark === (sent.afterSalesRemark ?? '') &&
    entry.faultReason === (sent.faultReason ?? '') &&
    entry.solution === (sent.solution ?? '') &&
    entry.isMisreport === (sent.isMisreport === 1) &&
    entry.iotFaultStandardId === (sent.iotFaultStandardId ?? '') &&
    entry.zentaoAssigned === (zentao?.zentaoAssigned ?? '');
  // Without a Zentao part its remaining fields were not sent, so they are not compared.
  if (!same || !zentao) return same;
  return (
    entry.zentaoRealname === zentao.zentaoRealname &&
    entry.zentaoDesc === zentao.zentaoDesc &&
    String(entry.zentaoPri) === zentao.zentaoPri &&
    String(entry.zentaoSeverity) === zentao.zentaoSeverity
  );
}

/** The follow-up record page's controller: the form, its loading from the last entry, and saving. */
export class AfterSalesRecordLogic extends LogicController {
  status?: string;
  remark = '';
  zentaoDesc = '';
  reason = '';
  solution = '';
  readonly misreport = new ReplayingSubject<boolean>(false);
  upgrade = false;
  /**
   * An index into `priorityOptions`, not the key; it can be -1 after loading.
   */
  priority?: number;
  severity?: number;
  assignee?: ModelZenTaoUsers;
  readonly standard = new ReplayingSubject<ModelIotFaultStandard | null>(null);
  choices: RelatedFaultChoice[] = [];
  /** Locked while the last entry loads, for a finished entry, and for good after a save. */
  readOnly = true;
  registrationOffered = false;
  /** Something was saved: leaving returns true so the fault detail reloads. */
  saved = false;
  /**
   * True from opening the confirmation until it ends, so a second tap on "保存" cannot open another
   * dialog.
   */
  private confirming = false;
  private readonly subscriptions: StreamSubscription[] = [];
  /** The fault's last entry when the page looked first; entries added later are newer than it. */
  private openedWith: ModelAfterSalesDescription | undefined;
  /**
   * One instance for the life of the controller, so repeated saves go through the same guard.
   */
  private readonly write = new OnceWrite();

  constructor(
    readonly fault: ModelFault,
    private readonly context: BuildContext | null = null,
  ) {
    super();
  }

  /**
   * The listeners are attached before either load starts, so values added by loading go through
   * the same reactions as the user's. The two loads run side by side, and each handles its own
   * failure.
   */
  override onInit(): void {
    this.subscriptions.push(
      this.misreport.listen((on) => this.onMisreport(on)),
      this.standard.listen((standard) => {
        // Null means no standard and leaves the texts alone. Any other value, even an empty
        // standard, overwrites reason and solution.
        if (!standard || this.isClosed) return;
        this.reason = standard.faultReason ?? '';
        this.solution = standard.solution;
        this.update();
      }),
    );
    void this.loadLastDescription();
    void this.loadChoices();
  }

  override onClose(): void {
    // Taking the entries out while cancelling leaves the list empty, so a repeated close cancels
    // nothing twice.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /**
   * Switching on marks the case finished, drops the chosen standard and fills in default texts.
   * Switching off changes none of these; it only redraws.
   */
  private onMisreport(on: boolean): void {
    if (this.isClosed) return;
    if (on) {
      this.status = '5';
      this.standard.add(ModelIotFaultStandard.fromJson({}));
      // After the standard's reaction has cleared reason and solution.
      setTimeout(() => {
        // The page may have closed before the timer fires.
        if (this.isClosed) return;
        // Only empty fields get a default: a remark already typed stays, while an empty one
        // becomes `misreportText`.
        if (this.remark === '') this.remark = misreportText;
        if (this.reason === '') this.reason = misreportText;
        if (this.solution === '') this.solution = misreportSolution;
        this.update();
      }, 0);
    }
    this.update();
  }

  private async loadLastDescription(): Promise<void> {
    const fault = this.fault;
    try {
      const last = await new ApiFaultGetLastDescription(fault.id).requested(this.context);
      if (this.isClosed) return;
      // Kept as the reference point for `landed`, which looks for entries newer than this one.
      this.openedWith = last;
      this.readOnly = last.afterSalesStatus === '5';
      // An empty status becomes undefined, the value `validationMessage` reports as not chosen.
      this.status = last.afterSalesStatus || undefined;
      this.remark = last.afterSalesRemark;
      // There is no stored upgrade flag; a non-empty assignee stands for it.
      this.upgrade = last.zentaoAssigned !== '';
      this.zentaoDesc = last.zentaoDesc;
      // Looks the stored key up as a string: '3' gives index 2, and an unknown key gives -1, which
      // counts as no choice.
      this.priority = priorityOptions.findIndex((o) => o.key === String(last.zentaoPri));
      this.severity = severityOptions.findIndex((o) => o.key === String(last.zentaoSeverity));
      // For a misreport this starts the timer with the default texts. It cannot fire before the
      // lines up to the next await have run.
      this.misreport.add(last.isMisreport);
      this.reason = last.faultReason;
      this.solution = last.solution;
      this.assignee = ModelZenTaoUsers.fromJson({ account: last.zentaoAssigned, realname: last.zentaoRealname });
      // The entry stores only the standard's id, so the fault's standards are fetched in one large
      // page and searched for it.
      const standards = await new ApiIotFaultStandardPage({
        current: 1,
        size: 10000,
        faultCode: fault.alarmCode,
        faultName: fault.alarmName,
        faultModule: fault.moduleIdentify,
      }).requested(this.context);
      if (this.isClosed) return;
      // Without a match null is added, which the listener ignores, so the entry's own texts stay.
      // A match replaces them with the library's.
      this.standard.add(standards.records.find((s) => s.id === last.iotFaultStandardId) ?? null);
    } catch {
      // `readOnly` starts as true, so without this a failed load would leave the form locked.
      this.readOnly = false;
    }
    if (!this.isClosed) this.update();
  }

  private async loadChoices(): Promise<void> {
    const f = this.fault;
    const keys = { alarmId: f.id, alarmTime: f.beginTime, did: f.stationSn };
    try {
      // Both answers are needed to tell locked choices from free ones, so if either request fails
      // no choices are set.
      const [recent, related] = await Promise.all([
        new ApiFaultGetRecentFault(keys).requested(this.context),
        new ApiFaultGetRelatedFault(keys).requested(this.context),
      ]);
      if (this.isClosed) return;
      // Example: recent faults a and b with b already related give a free and b selected and
      // locked. A related fault that is not among the recent ones is not offered.
      const relatedIds = new Set(related.map((r) => r.id));
      this.choices = recent.map((fault) => {
        const locked = relatedIds.has(fault.id);
        return { fault, selected: locked, locked };
      });
      this.update();
    } catch {
      // No "关联故障" section; the failure toast has shown.
    }
  }

  /** The misreport switch. */
  setMisreport(on: boolean): void {
    // Goes through the subject, so `onMisreport` applies the side effects and redraws.
    if (!this.readOnly) this.misreport.add(on);
  }

  /**
   * Applies several field changes with a single redraw. The lock is not checked here, so the
   * caller must hold back a locked input.
   */
  edit(change: (logic: this) => void): void {
    change(this);
    this.update();
  }

  /**
   * The Zentao fields keep their values when this is switched off; `buildRequest` leaves them out.
   */
  setUpgrade(on: boolean): void {
    if (this.readOnly) return;
    this.upgrade = on;
    this.update();
  }

  setStatus(status: string): void {
    if (this.readOnly) return;
    this.status = status;
    this.update();
  }

  /** Chooses an option; choosing the chosen one again clears the choice. */
  choose(which: 'priority' | 'severity', index: number): void {
    if (this.readOnly) return;
    // Choosing index 2 sets 2; choosing it again sets undefined.
    this[which] = this[which] === index ? undefined : index;
    this.update();
  }

  toggleChoice(choice: RelatedFaultChoice): void {
    // A fault that is already related stays selected, so its id is part of each request built.
    if (this.readOnly || choice.locked) return;
    choice.selected = !choice.selected;
    this.update();
  }

  /** The reason and solution inputs follow a chosen library standard. */
  get reasonLocked(): boolean {
    return this.readOnly || (this.standard.value?.id ?? '') !== '';
  }

  async pickAssignee(context: BuildContext): Promise<void> {
    if (this.readOnly) return;
    // Going back without a choice yields no user, and the earlier assignee stays.
    const user = await Navigator.of(context).push(new PageRoute<ModelZenTaoUsers>({ builder: () => createElement(PersonSelectPage) }));
    if (user && !this.isClosed) {
      this.assignee = user;
      this.update();
    }
  }

  async pickStandard(context: BuildContext): Promise<void> {
    if (this.readOnly) return;
    const f = this.fault;
    const standard = await Navigator.of(context).push(
      new PageRoute<ModelIotFaultStandard>({
        builder: () => createElement(FaultStandardView, { faultName: f.alarmName, faultCode: f.alarmCode, faultModule: f.moduleIdentify }),
      }),
    );
    // No `update()` here: the listener copies the standard's texts and redraws.
    if (standard && !this.isClosed) this.standard.add(standard);
  }

  /** The first failing check's message, or null when the form may be saved. */
  validationMessage(): string | null {
    // The Zentao checks come first and apply only while the upgrade is on, so values left from an
    // earlier upgrade cannot block a save.
    if (this.upgrade) {
      if (!this.assignee || this.assignee.account === '') return '请选择指派人';
      if (!chosen(this.priority)) return '请选择问题优先级';
      if (!chosen(this.severity)) return '请选择严重程度';
      if (this.zentaoDesc === '') return '请选择问题描述';
    }
    if (this.status === undefined) return '请选择处理状态';
    // Status '2' passes with both texts empty; only a finished case needs them.
    if (this.status === '5') {
      if (this.reason === '') return '请输入故障原因';
      if (this.solution === '') return '请输入解决方案';
    }
    return null;
  }

  /** The add request from the form; a standard counts only for a finished case. */
  buildRequest(): ApiAfterSalesDescriptionAdd {
    const f = this.fault;
    // For status '2' a chosen standard is dropped here: the request then carries a null standard
    // id and reason type 1. A finished case with a standard that has an id carries that id and
    // type 2.
    const standard = this.status === '5' ? this.standard.value : null;
    // Turns indexes into keys: severity index 0 is sent as '4', priority index 0 as '1'. No choice
    // is sent as an empty string.
    const zentao = this.upgrade
      ? new ParamAfterSalesDescriptionAddZentao({
          zentaoAssigned: this.assignee?.account ?? '',
          zentaoSeverity: chosen(this.severity) ? severityOptions[this.severity!].key : '',
          zentaoPri: chosen(this.priority) ? priorityOptions[this.priority!].key : '',
          zentaoDesc: this.zentaoDesc,
          zentaoRealname: this.assignee?.realname ?? '',
        })
      : null;
    return new ApiAfterSalesDescriptionAdd({
      alarmId: f.id,
      afterSalesStatus: this.status,
      afterSalesRemark: this.remark,
      maintainer: currentUser()?.userName ?? '',
      alarmTime: f.beginTime,
      zentao,
      isMisreport: this.misreport.value ? 1 : 0,
      solution: this.solution,
      faultReason: this.reason,
      iotFaultStandardId: standard ? standard.id : null,
      relatedFaultList: this.choices.filter((c) => c.selected).map((c) => c.fault.id),
      faultReasonType: standard && standard.id !== '' ? 2 : 1,
    });
  }

  /** "保存": checks, asks, sends once; a failure leaves every field as it was. */
  save(context: BuildContext): void {
    // The lock also covers a form that is still loading, so a save cannot send fields that have
    // not been filled yet.
    if (this.readOnly || this.confirming) return;
    const message = this.validationMessage();
    if (message) {
      void ZToast.message(context, message);
      return;
    }
    this.confirming = true;
    void ZDialog.show(context, {
      title: '提示',
      description: '确定保存售后记录吗？',
      onSure: (done) => {
        // Built once, at the moment of confirming. The send and the later check share this object,
        // so the check compares with exactly what was sent.
        const request = this.buildRequest();
        this.write
          .run(
            () => this.send(request, context),
            () => this.landed(request, context),
          )
          .then(
            () => {
              // The write may end after the page has closed; then neither the fields nor a toast
              // are touched.
              if (this.isClosed) return;
              this.saved = true;
              this.registrationOffered = true;
              this.readOnly = true;
              this.update();
              void ZToast.message(context, '保存成功');
            },
            () => undefined,
          )
          .finally(() => done(true));
      },
    }).finally(() => (this.confirming = false));
  }

  /**
   * The reference entry is fetched only when the opening load did not provide one, and it must
   * come before the add, or the new entry itself could become the reference. A failure here does
   * not stop the save.
   */
  private async send(request: ApiAfterSalesDescriptionAdd, context: BuildContext): Promise<void> {
    // Without the entry the page opened with, a lost answer could not be told from older entries.
    this.openedWith ??= await new ApiFaultGetLastDescription(this.fault.id).requested().catch(() => undefined);
    await request.requested(context);
  }

  /**
   * Whether a try whose answer was lost stored this follow-up: an entry of the
   * fault's follow-up list added after the one the page opened with (a later
   * "跟进时间", another id) that holds every value of `request`.
   */
  private async landed(request: ApiAfterSalesDescriptionAdd, context: BuildContext): Promise<boolean> {
    const opened = this.openedWith;
    // With nothing to compare against, an entry cannot be shown to be new, so the try does not
    // count as stored.
    if (!opened) return false;
    const f = this.fault;
    const list = await new ApiFaultAfterSalesDescriptionList({ alarmId: f.id, faultCode: f.alarmCode, moduleIdentify: f.moduleIdentify }).requested(context);
    // All three conditions are needed: an older entry with the same texts fails on the date, and
    // another person's newer entry fails on the values.
    return list.afterSalesDescriptionList.some((d) => d.id !== opened.id && d.addDate > opened.addDate && sameFollowUp(d, request));
  }

  /** The wizard's first step with a record prefilled from the fault and the texts. */
  registration(now: Date = new Date()): ModelAfterSalesRegistration {
    // `now` is a parameter so that the date can be fixed by the caller; only its date part is
    // used.
    const user = currentUser();
    const f = this.fault;
    const r = new ModelAfterSalesRegistration(user?.userName, user?.userId, DateTimeExt.format(now, { parts: [DateFormtPart.date] }), 1);
    r.stationSn = f.stationSn;
    r.stationName = f.stationName;
    r.startDay = f.beginTime;
    const proposer = user?.userName ?? '';
    r.alarmName = f.alarmName;
    // Each text is written twice, to the record and to its input controller, so that the wizard's
    // inputs and the record start out equal. A new prefilled text needs both lines.
    r.alarmNameController.text = f.alarmName;
    r.alarmCode = f.alarmCode;
    r.alarmCodeController.text = f.alarmCode;
    r.proposedBy = proposer;
    r.proposedByController.text = proposer;
    // The follow-up texts map one to one: remark to problem, reason to cause, solution to
    // countermeasure.
    r.problemDescription = this.remark;
    r.problemDescriptionController.text = this.remark;
    r.causeAnalysis = this.reason;
    r.causeAnalysisController.text = this.reason;
    r.countermeasure = this.solution;
    r.countermeasureController.text = this.solution;
    return r;
  }

  openRegistration(context: BuildContext): void {
    // A fresh record is built on each call from the form as it stands, so changes made in an
    // earlier wizard are not carried over.
    openRegistrationWizard(context, this.registration());
  }

  /** Back: true once something was saved. */
  leave(context: BuildContext): void {
    // Without a save the result is undefined rather than false, the same as a plain back.
    closeOwnRoute(context, this.saved ? true : undefined);
  }
}
