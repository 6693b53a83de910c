/*
 * Turns the JSON of a station's charge faults into a record and offers that record as pie data.
 * `fromJson` reads the counts as texts and the shares as numbers, and `pieSections` then pairs
 * each level's share with its count and a fixed colour. Nothing is cached, so the sections show
 * the fields as they stand at the call.
 */
import { type ArgbColor, QORVColor } from '../../common/theme';
import { readTexts, requireObject, ZJSON } from '@zutil';

/** Material yellow 500; the app palette has no yellow. */
const yellow500: ArgbColor = 0xffffeb3b;

/** One section of the charge-fault pie. */
export class ModelChargeOrderFaultPieChartSection {
  color: ArgbColor;
  /** Share in percent. */
  percent: number;
  count: string;

  constructor(color: ArgbColor, percent: number, count: string) {
    this.color = color;
    this.percent = percent;
    this.count = count;
  }
}

/** The charge faults of a station by level. */
export class ModelChargeOrderFault {
  countLevelFour = '';
  countLevelOne = '';
  countLevelThree = '';
  countLevelTwo = '';
  /** All levels together. */
  faultCounts = '';
  percentLevelFour = 0;
  percentLevelOne = 0;
  percentLevelThree = 0;
  percentLevelTwo = 0;

  /** Four new sections, levels one to four. */
  get pieSections(): ModelChargeOrderFaultPieChartSection[] {
    // The order here sets the order of the sections, not the order of the fields: percentLevelOne
    // 40 with countLevelOne '4' gives a first section of green, 40, '4'. A level at 0 percent
    // keeps its section.
    return [
      new ModelChargeOrderFaultPieChartSection(QORVColor.green, this.percentLevelOne, this.countLevelOne),
      new ModelChargeOrderFaultPieChartSection(QORVColor.blue, this.percentLevelTwo, this.countLevelTwo),
      new ModelChargeOrderFaultPieChartSection(QORVColor.orange, this.percentLevelThree, this.countLevelThree),
      new ModelChargeOrderFaultPieChartSection(yellow500, this.percentLevelFour, this.countLevelFour),
    ];
  }

  static fromJson(this: void, json: unknown): ModelChargeOrderFault {
    const j = new ZJSON(requireObject(json, 'ModelChargeOrderFault'));
    const m = readTexts(new ModelChargeOrderFault(), j, [
      'countLevelFour',
      'countLevelOne',
      'countLevelThree',
      'countLevelTwo',
      'faultCounts',
    ]);
    m.percentLevelFour = j.toDoubleValue('percentLevelFour');
    m.percentLevelOne = j.toDoubleValue('percentLevelOne');
    m.percentLevelThree = j.toDoubleValue('percentLevelThree');
    m.percentLevelTwo = j.toDoubleValue('percentLevelTwo');
    return m;
  }
}
