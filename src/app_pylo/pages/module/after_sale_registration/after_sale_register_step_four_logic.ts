/*
 * Drives the last registration step: it edits the shared registration record in place and then
 * submits it. The pickers form a chain from module to vendor to model to versions, where a new
 * choice clears what depends on it and reloads the pickers directly below. Module replacement and
 * accessory replacement share the same record fields but fill the entry list differently, one from
 * the count and the other from the chosen modules. Changes to the record are followed by update()
 * so the page can redraw, except for typed text, which listeners write through. Submitting passes
 * a check and a confirmation dialog before one add or update is sent.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { NewestWins } from '@z_ui/utils/newest_wins';
import type { ZPickerCellData } from '@z_ui/widgets/cell/z_picker_cell';
import { ZPickerCellController } from '@z_ui/widgets/cell/z_picker_cell_controller';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZNumberKeyboard } from '@z_ui/widgets/number_keyboard/z_number_keyboard';
import { ZMultiPicker } from '@z_ui/widgets/picker/z_multi_picker';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiAfterSalesGetDeviceModuleList } from '../../../api/after_sales/api_after_sales_get_device_module_list';
import { ApiAfterSalesGetManufacturerByName } from '../../../api/after_sales/api_after_sales_get_manufacturer_by_name';
import { ApiAfterSalesGetModelByManufacturerId } from '../../../api/after_sales/api_after_sales_get_model_by_manufacturer_id';
import { ApiAfterSalesUpdate } from '../../../api/after_sales/api_after_sales_update';
import type { ModelAfterSalesGetDeviceModuleList } from '../../../api/after_sales/model_after_sales_get_device_module_list';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { ModelAfterSalesRegistrationWidget } from '../../../api/after_sales/model_after_sales_registration_widget';
import { TextEditingController } from '../../../api/after_sales/text_editing_controller';
import { ApiDictModuleManufacturerTree } from '../../../api/dict/api_dict_module_manufacturer_tree';
import { ApiDictModuleModelTree } from '../../../api/dict/api_dict_module_model_tree';
import { ApiDictModuleVersionTree } from '../../../api/dict/api_dict_module_version_tree';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../api/dict/model_key_value';
import { addRegistration, noteListedRegistrations } from './registration_add';
import { stepFourMessage } from './registration_checks';
import { dictOptions, type Options } from './registration_options';
import { showRegistrationResult } from './registration_result';

/** The most items one registration replaces; the number keyboard refuses more. */
export const maxChangeDeviceCount = 100;

/** 1 software, 0 hardware. */
export type WareType = 0 | 1;

/**
 * Picker options show the title and store the id.
 */
const keyValueOptions = (entries: readonly ModelKeyValue[]): Options => entries.map((e) => ({ label: e.title, value: e.id }));

/** Step four: the replaced modules or accessories, and the submit of the shared record. */
export class AfterSaleRegisterStepFourLogic extends LogicController {
  readonly vendorController = new ZPickerCellController();
  readonly modeController = new ZPickerCellController();
  readonly softwaveController = new ZPickerCellController();
  readonly hardwaveController = new ZPickerCellController();
  readonly fittingTextController: TextEditingController;
  /** The station's device modules, offered for the accessories. */
  deviceModules: ModelAfterSalesGetDeviceModuleList[] = [];
  /**
   * Keyed by the entry object itself, so a serial being typed stays with its entry when the list
   * is resized. The weak keys let controllers of dropped entries be collected without any clean-up
   * here.
   */
  private readonly snControllers = new WeakMap<ModelAfterSalesRegistrationWidget, TextEditingController>();
  private readonly stopFittings: () => void;
  private readonly submissions = new NewestWins();
  /** From "提交" until the dialog is cancelled or the request has ended. */
  private submitting = false;

  constructor(
    private readonly context: BuildContext,
    readonly data: ModelAfterSalesRegistration,
  ) {
    super();
    // The accessory entries share one name, so the first entry is enough to restore the text when
    // an existing record is opened; an empty list gives an empty text.
    this.fittingTextController = new TextEditingController(data.salesModuleList[0]?.fittingsName ?? '');
    // The list is looked up on each change, not captured once, so the listener still reaches the
    // entries after salesModuleList has been replaced.
    this.stopFittings = this.fittingTextController.addListener(() => {
      for (const entry of this.data.salesModuleList) entry.fittingsName = this.fittingTextController.text;
    });
  }

  /**
   * Both calls run in the background and do not hold up the page. The listed registrations are
   * noted only for a record without an id, because only an add can later have to find out whether
   * a lost answer was in fact stored.
   */
  override onReady(): void {
    void this.requestDeviceAllModule();
    if (!this.data.id) void noteListedRegistrations(this.data);
  }

  /**
   * Detaches the text listener and drops the running submission, so that a request ending after
   * the page is gone does not open the result.
   */
  override onClose(): void {
    this.stopFittings();
    this.submissions.drop();
  }

  /**
   * A failure is turned into an empty list, so the accessory picker opens without modules instead
   * of the error escaping from the unawaited call in onReady.
   */
  async requestDeviceAllModule(): Promise<void> {
    try {
      this.deviceModules = await new ApiAfterSalesGetDeviceModuleList({ deviceDid: this.data.stationSn ?? '' }).requested(this.context);
    } catch {
      this.deviceModules = [];
    }
  }

  /**
   * Stores 1 for on and 2 for off. Values already entered are kept when the switch goes off, and
   * are still sent with the record.
   */
  changeReplaceModule(on: boolean): void {
    this.data.changeDevice = on ? 1 : 2;
    this.update();
  }

  /** A tap on "更换模块" (1) or "更换模块配件" (2), also on the selected one, starts that kind afresh. */
  chooseType(type: 1 | 2): void {
    this.clearData();
    this.data.type = type;
    this.update();
  }

  /**
   * Resets both kinds' values but leaves type and changeDevice to the callers. The list is emptied
   * before the text, so the text listener has no entries left to rewrite.
   */
  clearData(): void {
    const d = this.data;
    d.moduleId = d.manufacturerId = d.modelId = d.softVersionId = d.firmVersionId = undefined;
    d.changeDeviceCount = undefined;
    d.salesModuleList = [];
    this.fittingTextController.text = '';
  }

  // Module kind.

  readonly loadModules = (): Promise<Options> => dictOptions(this.context, ApiDictTreeCode.module_tree, (e) => e.id);

  chooseModule(value: string): void {
    const d = this.data;
    // Choosing the same module again must not wipe the vendor, model, versions and entries below
    // it.
    if (value === d.moduleId) return;
    d.moduleId = value;
    d.manufacturerId = d.modelId = d.softVersionId = d.firmVersionId = undefined;
    d.changeDeviceCount = undefined;
    d.salesModuleList = [];
    // Comes after the new moduleId is stored, because loadVendors reads it from the record.
    this.vendorController.reload();
    this.update();
  }

  readonly loadVendors = async (): Promise<Options> => {
    const moduleId = this.data.moduleId;
    // Without a module there is nothing to ask the server for, so the picker gets an empty list
    // and no request is sent.
    if (moduleId == null) return [];
    return keyValueOptions(await new ApiDictModuleManufacturerTree(moduleId).requested(this.context));
  };

  /**
   * Clears only what hangs on the vendor. The count and the entries belong to the module and
   * survive.
   */
  chooseVendor(value: string): void {
    const d = this.data;
    if (value === d.manufacturerId) return;
    d.manufacturerId = value;
    d.modelId = d.softVersionId = d.firmVersionId = undefined;
    this.modeController.reload();
    this.update();
  }

  readonly loadModels = async (): Promise<Options> => {
    const vendor = this.data.manufacturerId;
    if (vendor == null) return [];
    return keyValueOptions(await new ApiDictModuleModelTree(vendor).requested(this.context));
  };

  chooseModel(value: string): void {
    const d = this.data;
    if (value === d.modelId) return;
    d.modelId = value;
    // Both version lists depend on the model, so both ids are cleared here and both pickers
    // reloaded.
    d.softVersionId = d.firmVersionId = undefined;
    this.softwaveController.reload();
    this.hardwaveController.reload();
    this.update();
  }

  loadVersions(wareType: WareType): Promise<Options> {
    const { modelId, manufacturerId } = this.data;
    // The model is required for the request, whereas a missing vendor is sent as an empty string.
    if (modelId == null) return Promise.resolve([]);
    return new ApiDictModuleVersionTree({ moduleModelId: modelId, wareType, moduleManufacturerId: manufacturerId ?? '' })
      .requested(this.context)
      .then(keyValueOptions);
  }

  chooseVersion(wareType: WareType, value: string): void {
    if (wareType === 1) this.data.softVersionId = value;
    else this.data.firmVersionId = value;
    this.update();
  }

  /** Opens a module-kind picker only below its chosen parents; `depth` 1 vendor, 2 model, 3 versions. */
  readonly beforeOpen = (depth: 1 | 2 | 3): Promise<boolean> => {
    const d = this.data;
    // Ordered from the top of the chain down, so find reports the highest missing parent. With
    // nothing chosen and depth 3, all three conditions hold and the user is asked for the module
    // first; with a module chosen and depth 2, the vendor message appears.
    const missing: [boolean, string][] = [
      [d.moduleId == null, '请先选择更换设备模块'],
      [depth >= 2 && d.manufacturerId == null, '请先选择供应商'],
      [depth >= 3 && d.modelId == null, '请先选择设备型号'],
    ];
    const first = missing.find(([absent]) => absent);
    if (first) void ZToast.message(this.context, first[1]);
    return Promise.resolve(!first);
  };

  /** The module kind's count: the entries follow it, appended empty or cut from the end. */
  async changeModuleCount(context: BuildContext): Promise<void> {
    if (this.data.moduleId == null) {
      void ZToast.message(context, '请先选择更换设备模块');
      return;
    }
    const count = await this.askCount(context);
    // Cancelled and empty answers both leave the count and entries untouched, without a message.
    if (count === undefined || count === null) return;
    // slice copies, so the old array is not altered. Going from 3 entries to 1 keeps the first
    // with its serial; going from 1 to 3 keeps it and appends two empty ones. Count and list are
    // then stored together so they agree.
    const list = this.data.salesModuleList.slice(0, count);
    while (list.length < count) list.push(new ModelAfterSalesRegistrationWidget());
    this.data.changeDeviceCount = count;
    this.data.salesModuleList = list;
    this.update();
  }

  readonly loadEntryModules = async (): Promise<Options> => {
    // Narrowed to the chosen module kind, unlike requestDeviceAllModule, which asks for the
    // station's modules without a moduleId.
    const modules = await new ApiAfterSalesGetDeviceModuleList({ deviceDid: this.data.stationSn ?? '', moduleId: this.data.moduleId }).requested(this.context);
    return modules.map((m) => ({ label: m.title, value: m.id }));
  };

  /**
   * The name is stored beside the id, so the entry can be labelled without looking the option up
   * again.
   */
  chooseEntryModule(entry: ModelAfterSalesRegistrationWidget, option: ZPickerCellData<string>): void {
    entry.deviceModuleId = option.value;
    entry.deviceModuleName = option.label;
    this.update();
  }

  /** The text of one entry's device serial, written through to the entry. */
  snController(entry: ModelAfterSalesRegistrationWidget): TextEditingController {
    let controller = this.snControllers.get(entry);
    if (!controller) {
      // The listener needs a constant to close over, hence the separate name. It is attached only
      // once per entry, as later calls find the stored controller.
      const created = new TextEditingController(entry.equipmentSn);
      created.addListener(() => (entry.equipmentSn = created.text));
      this.snControllers.set(entry, created);
      controller = created;
    }
    return controller;
  }

  // Accessory kind.

  readonly loadAccessoryVendors = async (): Promise<Options> => {
    const vendors = await new ApiAfterSalesGetManufacturerByName().requested(this.context);
    return vendors.map((v) => ({ label: v.label, value: v.value }));
  };

  readonly loadAccessoryModels = async (): Promise<Options> => {
    const vendor = this.data.manufacturerId;
    if (vendor == null) return [];
    const models = await new ApiAfterSalesGetModelByManufacturerId(vendor).requested(this.context);
    return models.map((m) => ({ label: m.label, value: m.value }));
  };

  readonly beforeOpenAccessoryModel = (): Promise<boolean> => {
    if (this.data.manufacturerId != null) return Promise.resolve(true);
    void ZToast.message(this.context, '请先选择供应商');
    return Promise.resolve(false);
  };

  /** The accessory kind's count; its entries come from the module choice, not from the count. */
  async changeAccessoryCount(context: BuildContext): Promise<void> {
    const count = await this.askCount(context);
    // Cancelling is silent, while an empty answer falls through to the message below.
    if (count === undefined) return;
    if (count === null || count <= 0) {
      void ZToast.message(context, '更换数量需大于0');
      return;
    }
    this.data.changeDeviceCount = count;
    this.update();
  }

  /** The standard modules the accessories belong to: at most the count, one entry per module. */
  async pickAccessoryModules(context: BuildContext): Promise<void> {
    const count = this.data.changeDeviceCount;
    if (count == null) {
      void ZToast.message(context, '请先输入更换数量');
      return;
    }
    // The picker answers with indexes, so they must be resolved against the same array that
    // supplied its titles. Holding it here keeps them valid even if deviceModules is replaced
    // while the picker is open.
    const modules = this.deviceModules;
    const chosen = new Set(this.data.salesModuleList.map((e) => e.deviceModuleId));
    // Turns stored module ids back into positions: with modules M1, M2, M3 and an entry for M2,
    // selected is [1]. Entries whose module is no longer offered get no position.
    const selected = modules.flatMap((m, i) => (chosen.has(m.id) ? [i] : []));
    const picked = await ZMultiPicker.show(
      context,
      modules.map((m) => m.title),
      count,
      selected,
    );
    // Only a missing answer keeps the old entries; an empty array is truthy and clears them.
    if (!picked) return;
    // Entries are built anew even for modules that were chosen before, so each needs the current
    // accessory name passed in.
    this.data.salesModuleList = picked.map(
      (i) => new ModelAfterSalesRegistrationWidget({ deviceModuleId: modules[i].id, deviceModuleName: modules[i].title, fittingsName: this.fittingTextController.text }),
    );
    this.update();
  }

  // Submit.

  /** Checks the replacement, asks, then adds or updates once; a failure keeps the page as it was. */
  submit(context: BuildContext): void {
    if (this.submitting) return;
    const message = stepFourMessage(this.data, this.fittingTextController.text);
    if (message !== undefined) {
      void ZToast.message(context, message);
      return;
    }
    // Set before the dialog opens, so a second tap on submit cannot open another one.
    this.submitting = true;
    // Belongs to this one dialog. It ignores repeated taps on confirm and tells the handler below
    // whether a request has been started.
    let sent = false;
    void ZDialog.show(context, {
      title: '提示',
      description: '确定提交售后登记吗?',
      onSure: (done) => {
        if (sent) return;
        sent = true;
        done(true);
        void this.send(context);
      },
    }).then(() => {
      // Reached when the dialog has closed. If nothing was sent, this was a cancel and submit is
      // released; otherwise send releases it once the request has ended.
      if (!sent) this.submitting = false;
    });
  }

  private async send(context: BuildContext): Promise<void> {
    const current = this.submissions.begin();
    try {
      // An update sent twice stores the same; an add whose answer was lost is looked for first.
      if (this.data.id) await new ApiAfterSalesUpdate(this.data).requested(context);
      else await addRegistration(this.data, context);
    } catch {
      // the request layer has shown why; every entry stays for another try
      return;
    } finally {
      // Runs after success and also after the return in the catch, so a failed request leaves
      // submit usable again.
      this.submitting = false;
    }
    // Only a successful request gets here, and the check skips the result when onClose has dropped
    // the submission.
    if (current()) showRegistrationResult(context);
  }

  /**
   * The number keyboard's answer: undefined when cancelled, null when empty, else the count.
   * The keyboard itself refuses anything below 1 or above the maximum.
   */
  private async askCount(context: BuildContext): Promise<number | null | undefined> {
    const current = this.data.changeDeviceCount;
    const text = await ZNumberKeyboard.show(context, current == null ? '' : String(current), { minValue: 1, maxValue: maxChangeDeviceCount });
    if (text === undefined) return undefined;
    // Kept apart from undefined because changeAccessoryCount answers an empty input with a message
    // but a cancel with nothing.
    if (text === '') return null;
    const count = Number.parseInt(text, 10);
    return Number.isNaN(count) ? null : count;
  }
}
