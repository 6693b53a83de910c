/*
 * Moves a registration between the service's JSON and an editable record. `fromJson` fills the
 * value fields and then copies nine of them into text controllers. Nothing here copies a
 * controller's text back, so `toJson` takes those nine texts from the controllers and the rest
 * from the fields. The record creates its controllers and releases them in `dispose`, which is due
 * once no input uses them any more.
 */
import { readNullableList, requireObject, ZJSON } from '@zutil';
import { ModelAfterSalesRegistrationWidget } from './model_after_sales_registration_widget';
import { TextEditingController } from './text_editing_controller';

/**
 * One after-sales registration: the record the service returns, the working
 * state the registration wizard edits in place, and the body of its add and
 * update requests. For the nine free-text fields the controllers, not the
 * value fields, are what `toJson` writes.
 */
export class ModelAfterSalesRegistration {
  /** Absent for a new registration. */
  id?: string;
  stationSn?: string;
  stationName?: string;
  siteStage?: string;
  coolingType?: string;
  classificationLevelOne?: string;
  classificationLevelTwo?: string;
  classificationLevelThree?: string;
  alarmCode?: string;
  alarmName?: string;
  /** 1 yes, 2 no. */
  isInternalPush?: number;
  riskLevel?: string;
  proposedBy?: string;
  problemDescription?: string;
  causeAnalysis?: string;
  countermeasure?: string;
  remark?: string;
  /**
   * Id and name are stored and sent separately. Nothing here keeps them in step, so choosing
   * another person means setting both.
   */
  afterSalesPersonnelId?: string;
  afterSalesPersonnel?: string;
  personLiable?: string;
  /** Occurrence day. */
  startDay?: string;
  /** Completion day. */
  completeDay?: string;
  status?: string;
  moduleId?: string;
  equipmentSn?: string;
  modelId?: string;
  manufacturerId?: string;
  firmVersionId?: string;
  softVersionId?: string;
  changeDevice?: number;
  changeDeviceCount?: number;
  type?: number;
  /** Replaced modules or accessories. */
  salesModuleList: ModelAfterSalesRegistrationWidget[] = [];
  /** The status title as the service words it. */
  statusDec?: string;
  catalogCode?: string;
  catalogName?: string;
  uploadPlatform: number;

  /**
   * Created with the record, so `toJson` can read their text without a null check. A controller
   * needs three things besides its field: a copy step in `fromJson`, a line in `toJson` and an
   * entry in `controllers()`.
   */
  readonly proposedByController = new TextEditingController();
  readonly alarmCodeController = new TextEditingController();
  readonly alarmNameController = new TextEditingController();
  readonly problemDescriptionController = new TextEditingController();
  readonly causeAnalysisController = new TextEditingController();
  readonly countermeasureController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly personLiableController = new TextEditingController();
  readonly equipmentSnController = new TextEditingController();

  /** A new registration: no replacement (`changeDevice` 0), not pushed internally (`isInternalPush` 2). */
  constructor(afterSalesPersonnel: string | undefined, afterSalesPersonnelId: string | undefined, completeDay: string | undefined, uploadPlatform: number) {
    this.afterSalesPersonnel = afterSalesPersonnel;
    this.afterSalesPersonnelId = afterSalesPersonnelId;
    this.completeDay = completeDay;
    this.uploadPlatform = uploadPlatform;
    // `toJson` writes both numbers, 0 included, so an otherwise untouched new registration sends
    // `changeDevice: 0` and `isInternalPush: 2`.
    this.changeDevice = 0;
    this.isInternalPush = 2;
  }

  /**
   * Builds a blank record and overwrites it key by key. The value fields come first, because the
   * controllers are then filled from them.
   */
  static fromJson(json: unknown): ModelAfterSalesRegistration {
    const obj = requireObject(json, 'ModelAfterSalesRegistration');
    const j = new ZJSON(obj);
    // These arguments hold only until the reads below replace them. The constructor's
    // `changeDevice` 0 and `isInternalPush` 2 are overwritten as well, so the defaults of a new
    // registration don't survive a read.
    const m = new ModelAfterSalesRegistration(undefined, undefined, undefined, 0);
    m.id = j.toStr('id');
    // `uploadPlatform` is declared as a plain number, so it is read with `toIntValue`, where the
    // optional ints use `toInt`.
    m.uploadPlatform = j.toIntValue('uploadPlatform');
    m.stationSn = j.toStr('stationSn');
    m.stationName = j.toStr('stationName');
    m.coolingType = j.toStr('coolingType');
    m.siteStage = j.toStr('siteStage');
    m.classificationLevelOne = j.toStr('classificationLevelOne');
    m.classificationLevelTwo = j.toStr('classificationLevelTwo');
    m.classificationLevelThree = j.toStr('classificationLevelThree');
    m.alarmCode = j.toStr('alarmCode');
    m.alarmName = j.toStr('alarmName');
    m.isInternalPush = j.toInt('isInternalPush');
    m.riskLevel = j.toStr('riskLevel');
    m.proposedBy = j.toStr('proposedBy');
    m.problemDescription = j.toStr('problemDescription');
    m.causeAnalysis = j.toStr('causeAnalysis');
    m.countermeasure = j.toStr('countermeasure');
    m.remark = j.toStr('remark');
    m.afterSalesPersonnelId = j.toStr('afterSalesPersonnelId');
    m.afterSalesPersonnel = j.toStr('afterSalesPersonnel');
    m.personLiable = j.toStr('personLiable');
    m.startDay = j.toStr('startDay');
    m.completeDay = j.toStr('completeDay');
    m.status = j.toStr('status');
    m.moduleId = j.toStr('moduleId');
    m.changeDeviceCount = j.toInt('changeDeviceCount');
    m.equipmentSn = j.toStr('equipmentSn');
    m.modelId = j.toStr('modelId');
    m.manufacturerId = j.toStr('manufacturerId');
    m.firmVersionId = j.toStr('firmVersionId');
    m.softVersionId = j.toStr('softVersionId');
    m.changeDevice = j.toInt('changeDevice');
    m.type = j.toInt('type');
    m.salesModuleList = readNullableList(obj, 'salesModuleList', (e) => ModelAfterSalesRegistrationWidget.fromJson(e));
    // Read only: `toJson` leaves this field out of the body.
    m.statusDec = j.toStr('statusDec');
    // Not kept: "configure", "identification", "siteStageDec", "configureDec",
    // "classificationLevelOneDec", "classificationLevelTwoDec", "riskLevelDec".

    m.proposedByController.text = m.proposedBy ?? '';
    // Each controller has to be filled from its value field, because `toJson` looks only at the
    // controller. If one were skipped here, opening a record and saving it unchanged would lose
    // that text from the body. A missing value becomes empty text, which `toJson` leaves out
    // again.
    m.alarmCodeController.text = m.alarmCode ?? '';
    m.alarmNameController.text = m.alarmName ?? '';
    m.problemDescriptionController.text = m.problemDescription ?? '';
    m.causeAnalysisController.text = m.causeAnalysis ?? '';
    m.countermeasureController.text = m.countermeasure ?? '';
    m.remarkController.text = m.remark ?? '';
    m.personLiableController.text = m.personLiable ?? '';
    m.equipmentSnController.text = m.equipmentSn ?? '';

    // No controller depends on these two, so they can be read after the copying.
    m.catalogCode = j.toStr('catalogCode');
    m.catalogName = j.toStr('catalogName');
    return m;
  }

  /** The add/update body: texts only when not empty, ints only when present, `uploadPlatform` always. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An empty text is left out rather than sent as '', so a cleared field is absent from the
    // body. Nothing is trimmed here: a single space passes the test and is written.
    const text = (key: string, value: string | undefined) => {
      if (value != null && value !== '') out[key] = value;
    };
    // Tests for null and not for falsiness, so 0 is kept: `changeDevice` 0 goes out as 0, while an
    // undefined `type` gives no key.
    const int = (key: string, value: number | undefined) => {
      if (value != null) out[key] = value;
    };
    text('id', this.id);
    text('stationSn', this.stationSn);
    text('stationName', this.stationName);
    text('siteStage', this.siteStage);
    text('catalogCode', this.catalogCode);
    text('catalogName', this.catalogName);
    text('coolingType', this.coolingType);
    text('classificationLevelOne', this.classificationLevelOne);
    text('classificationLevelTwo', this.classificationLevelTwo);
    text('classificationLevelThree', this.classificationLevelThree);
    // Taken from the controller, because `this.alarmCode` still holds the value as loaded. With
    // 'E01' loaded and 'E02' typed, the body gets 'E02'.
    text('alarmCode', this.alarmCodeController.text);
    text('alarmName', this.alarmNameController.text);
    int('isInternalPush', this.isInternalPush);
    text('riskLevel', this.riskLevel);
    text('proposedBy', this.proposedByController.text);
    text('problemDescription', this.problemDescriptionController.text);
    text('causeAnalysis', this.causeAnalysisController.text);
    text('countermeasure', this.countermeasureController.text);
    text('remark', this.remarkController.text);
    text('afterSalesPersonnelId', this.afterSalesPersonnelId);
    text('afterSalesPersonnel', this.afterSalesPersonnel);
    text('personLiable', this.personLiableController.text);
    text('startDay', this.startDay);
    text('completeDay', this.completeDay);
    text('status', this.status);
    text('moduleId', this.moduleId);
    text('equipmentSn', this.equipmentSnController.text);
    text('modelId', this.modelId);
    text('manufacturerId', this.manufacturerId);
    text('firmVersionId', this.firmVersionId);
    text('softVersionId', this.softVersionId);
    int('changeDevice', this.changeDevice);
    int('type', this.type);
    // An empty list adds no key. Otherwise the entries become plain objects of four texts, in list
    // order.
    if (this.salesModuleList.length > 0) out.salesModuleList = this.salesModuleList.map((e) => e.toJson());
    int('changeDeviceCount', this.changeDeviceCount);
    out.uploadPlatform = this.uploadPlatform;
    return out;
  }

  /** Releases the nine controllers. */
  dispose(): void {
    for (const c of this.controllers()) c.dispose();
  }

  /**
   * `dispose` releases just what is listed here, so a controller added to the class must be added
   * here too, or it is not released.
   */
  private controllers(): TextEditingController[] {
    return [
      this.proposedByController,
      this.alarmCodeController,
      this.alarmNameController,
      this.problemDescriptionController,
      this.causeAnalysisController,
      this.countermeasureController,
      this.remarkController,
      this.personLiableController,
      this.equipmentSnController,
    ];
  }
}
