/*
 * Runs the first wizard step: it creates, adopts or loads the registration, offers the choices for
 * its fields and hands the record to step two. Choices depend on each other in two chains, product
 * type with station and classification levels one to three. A change higher up clears what hangs
 * below it and reloads the next list. Handlers change the record first, then reload pickers and
 * call update, because the loaders read their parent value from the record when they run.
 */
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { NewestWins } from '@z_ui/utils/newest_wins';
import type { ZPickerCellData } from '@z_ui/widgets/cell/z_picker_cell';
import { ZPickerCellController } from '@z_ui/widgets/cell/z_picker_cell_controller';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiAfterSalesDetail } from '../../../api/after_sales/api_after_sales_detail';
import { ApiAfterSalesStationTree } from '../../../api/after_sales/api_after_sales_station_tree';
import { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { TextEditingController } from '../../../api/after_sales/text_editing_controller';
import type { TreeNode } from '../../../api/after_sales/tree_node';
import { ApiDeviceGetCatalogList } from '../../../api/device/api_device_get_catalog_list';
import { ApiDictTreeCode } from '../../../api/dict/api_dict_tree_code';
import { Global } from '../../../common/global/global';
import { registrationRecordRoute } from './after_sale_registration_record_logic';
import { dayText, pickDay } from './registration_day';
import { stepOneMessage } from './registration_checks';
import { dictOptions, NewestLoad, typeOptions, type Options } from './registration_options';
import { AfterSaleRegisterStepTwoPage } from './after_sale_register_step_two_page';
import { pushRegistrationStep } from './registration_next';

export interface AfterSaleRegisterStepOneArgs {
  /** The registration to load and edit. */
  readonly id?: string;
  /** A record prefilled by the caller (a fault's follow-up). */
  readonly registration?: ModelAfterSalesRegistration;
}

/**
 * The values are the codes stored in coolingType: '1' for water cooling and '2' for air cooling.
 */
export const coolingOptions: Options = [
  { label: '水冷', value: '1' },
  { label: '风冷', value: '2' },
];

/** A new registration by the signed-in user, finished today, not on the cloud platform. */
export function newRegistration(): ModelAfterSalesRegistration {
  // Without a registered Global there is no user, and the record then starts with neither a user
  // name nor an id.
  const user = container.isRegistered(Global) ? container.find(Global).userInfo.value : undefined;
  return new ModelAfterSalesRegistration(user?.userName, user?.userId, dayText(new Date()), 2);
}

/** Step one of the registration wizard; it holds the record that every step edits. */
export class AfterSaleRegisterStepOneLogic extends LogicController {
  /**
   * Replaced as a whole when a registration has been loaded, so read it through this field each
   * time and do not keep an old reference.
   */
  data: ModelAfterSalesRegistration;
  readonly stationController = new ZPickerCellController();
  readonly catalogController = new ZPickerCellController();
  readonly levelTwoController = new ZPickerCellController();
  readonly levelThreeController = new ZPickerCellController();
  /** The typed station while the device is not on the cloud platform. */
  readonly stationTextController = new TextEditingController();
  /** "登记记录" shows only for a registration not loaded by id. */
  readonly showRecordAction: boolean;
  /**
   * The nodes behind the station options. An option carries just title and key, while
   * chooseStation also needs the node's type.
   */
  private stationNodes: readonly TreeNode[] = [];
  /**
   * Filled by loadCatalogs and empty until then; chooseStation looks up the name of a type here.
   */
  private catalogs: Options = [];
  /**
   * Each dependent list has its own load guard, so a reload of one list does not compete with the
   * loads of the others.
   */
  private readonly stationLoads = new NewestLoad<Options>();
  private readonly levelTwoLoads = new NewestLoad<Options>();
  private readonly levelThreeLoads = new NewestLoad<Options>();
  private readonly detail = new NewestWins();
  private readonly stopStationText: () => void;

  constructor(
    private readonly context: BuildContext,
    readonly args: AfterSaleRegisterStepOneArgs = {},
  ) {
    super();
    // An id takes precedence over a prefilled record: with both given, the default record is used
    // until the load has answered.
    this.data = args.id === undefined && args.registration ? args.registration : newRegistration();
    this.showRecordAction = args.id === undefined;
    // Set before the listener is attached, so the starting text is not written into the record. On
    // the platform the text stays empty, and a station name already chosen is kept.
    this.stationTextController.text = this.onCloudPlatform ? '' : (this.data.stationName ?? '');
    this.stopStationText = this.stationTextController.addListener(() => {
      this.data.stationName = this.stationTextController.text;
    });
  }

  override onReady(): void {
    // Until the answer arrives, the page works on the default record made in the constructor.
    if (this.args.id !== undefined) void this.requestData(this.args.id);
  }

  override onClose(): void {
    this.detail.drop();
    // Typed text must stop writing to the record here, since a prefilled record belongs to the
    // caller and can outlive this step.
    this.stopStationText();
  }

  /** Loads the registration; a failure keeps the default record (the request layer has said why). */
  async requestData(id: string): Promise<void> {
    const current = this.detail.begin();
    let loaded: ModelAfterSalesRegistration;
    try {
      loaded = await new ApiAfterSalesDetail(id).requested(this.context);
    } catch {
      return;
    }
    // An answer that is no longer the current one must not replace the record.
    if (!current()) return;
    // The new record has to be in place before the reloads, because the loaders take the product
    // type and the parent levels from it.
    this.data = loaded;
    this.stationController.reload();
    this.levelTwoController.reload();
    this.levelThreeController.reload();
    this.stationTextController.text = loaded.stationName ?? '';
    this.update();
  }

  get onCloudPlatform(): boolean {
    // Only 1 counts as on the platform; 2 and a missing value both count as off.
    return this.data.uploadPlatform === 1;
  }

  setUploadPlatform(on: boolean): void {
    this.data.uploadPlatform = on ? 1 : 2;
    // A station is picked on the platform and typed off it, so neither kind of value may survive
    // the switch. The product type is kept.
    this.clearStation();
    this.stationTextController.text = '';
    // the text field's listener has written the empty text back
    this.data.stationName = undefined;
    this.update();
  }

  readonly loadCatalogs = async (): Promise<Options> => {
    const list = await new ApiDeviceGetCatalogList().requested(this.context);
    this.catalogs = list.map((c) => ({ label: c.catalogName, value: c.catalogCode }));
    return this.catalogs;
  };

  chooseCatalog(option: ZPickerCellData<string>): void {
    // Choosing the current type again must not clear the station that belongs to it.
    if (option.value === this.data.catalogCode) return;
    this.data.catalogCode = option.value;
    this.data.catalogName = option.label;
    this.clearStation();
    this.stationController.reload();
    this.update();
  }

  readonly loadStations = (): Promise<Options> =>
    this.stationLoads.run(async () => {
      // Without a product type the request carries null in place of a code.
      const nodes = await new ApiAfterSalesStationTree(this.data.catalogCode ?? null).requested(this.context);
      this.stationNodes = nodes;
      return nodes.map((n) => ({ label: n.title, value: n.key }));
    });

  chooseStation(key: string): void {
    const node = this.stationNodes.find((n) => n.key === key);
    // A key that is not among the loaded nodes changes nothing.
    if (!node) return;
    this.data.stationSn = node.key;
    this.data.stationName = node.title;
    // The station decides the product type. With no type chosen yet, a station of type 'GSYCN'
    // counts as a change: the code becomes 'GSYCN', the name is looked up and the stations are
    // loaded again for that type. With 'GSYCN' already set, name and list stay.
    const changed = node.type !== this.data.catalogCode;
    this.data.catalogCode = node.type;
    if (changed) {
      // the node names only the type's code; its name comes from the catalog list
      this.data.catalogName = this.catalogs.find((c) => c.value === node.type)?.label;
      this.stationController.reload();
    }
    this.update();
  }

  readonly loadSiteStages = (): Promise<Options> => dictOptions(this.context, ApiDictTreeCode.site_stage, (e) => e.key);

  readonly loadRiskLevels = (): Promise<Options> => dictOptions(this.context, ApiDictTreeCode.after_sales_risk_level, (e) => e.key);

  /**
   * '0' is the parent of the top level; below it, the id of the chosen type serves as the parent.
   */
  readonly loadLevelOne = (): Promise<Options> => typeOptions(this.context, '0');

  /**
   * Without level one this would fall back to the top level's parent, '0'. beforeOpenLevelTwo
   * answers false in that state.
   */
  readonly loadLevelTwo = (): Promise<Options> => this.levelTwoLoads.run(() => typeOptions(this.context, this.data.classificationLevelOne ?? '0'));

  readonly loadLevelThree = (): Promise<Options> => this.levelThreeLoads.run(() => typeOptions(this.context, this.data.classificationLevelTwo ?? '0'));

  readonly beforeOpenLevelTwo = (): Promise<boolean> => Promise.resolve(this.refuseMissingLevels(1));

  readonly beforeOpenLevelThree = (): Promise<boolean> => Promise.resolve(this.refuseMissingLevels(2));

  /** Sets a plain choice of the record (site stage, cooling type, level three, risk level). */
  choose(field: 'siteStage' | 'coolingType' | 'classificationLevelThree' | 'riskLevel', value: string): void {
    this.data[field] = value;
    this.update();
  }

  chooseLevelOne(value: string): void {
    // The same value must leave levels two and three as they are.
    if (value === this.data.classificationLevelOne) return;
    this.data.classificationLevelOne = value;
    this.data.classificationLevelTwo = undefined;
    this.data.classificationLevelThree = undefined;
    // Level three needs no reload here: level two is now empty, so the next choice there differs
    // from it and reloads level three.
    this.levelTwoController.reload();
    this.update();
  }

  chooseLevelTwo(value: string): void {
    if (value === this.data.classificationLevelTwo) return;
    this.data.classificationLevelTwo = value;
    this.data.classificationLevelThree = undefined;
    this.levelThreeController.reload();
    this.update();
  }

  /** A picked day sets the occurrence day; a cancelled picker clears it. */
  async onSelectDateTime(context: BuildContext): Promise<void> {
    this.data.startDay = await pickDay(context);
    this.update();
  }

  nextStep(context: BuildContext): void {
    // The check comes before the push, so an incomplete record never reaches step two.
    const message = stepOneMessage(this.data);
    if (message !== undefined) {
      void ZToast.message(context, message);
      return;
    }
    // Step two receives this same object, so its edits are visible here after going back.
    pushRegistrationStep(context, AfterSaleRegisterStepTwoPage, this.data);
  }

  openRecordPage(context: BuildContext): void {
    void Navigator.of(context).pushNamed(registrationRecordRoute);
  }

  private clearStation(): void {
    this.data.stationSn = undefined;
    this.data.stationName = undefined;
  }

  /** Toasts the first missing level above `levels` + 1; true when none is missing. */
  private refuseMissingLevels(levels: 1 | 2): boolean {
    // Level one is checked first, so with both levels missing only its message is shown. For
    // example, `levels` 2 with level one set and level two empty toasts the second message and
    // returns false.
    if (this.data.classificationLevelOne == null) {
      void ZToast.message(this.context, '请选选择分类-1级');
      return false;
    }
    if (levels === 2 && this.data.classificationLevelTwo == null) {
      void ZToast.message(this.context, '请选选择分类-2级');
      return false;
    }
    return true;
  }
}
