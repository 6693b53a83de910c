import { FaultLifeCycle } from '../../../enum/fault_life_cycle';

/** The stage the bar shows: always one after the recorded one, "结束" at most. */
export function shownLifeCycleStage(descriptionStatus: number): FaultLifeCycle {
  switch (FaultLifeCycle.fromValue(descriptionStatus)) {
    case FaultLifeCycle.afterSales:
      return FaultLifeCycle.infoReview;
    case FaultLifeCycle.infoReview:
    case FaultLifeCycle.end:
      return FaultLifeCycle.end;
    default:
      return FaultLifeCycle.afterSales;
  }
}

/** How one circle of the bar is drawn. */
export interface LifeCycleCircle {
  readonly stage: FaultLifeCycle;
  /** Green border when reached, grey when still ahead. */
  readonly reached: boolean;
  /** Filled green. */
  readonly filled: boolean;
}

/** The five circles and the four connectors between them (true: solid green, false: dashed grey). */
export function lifeCycleBar(descriptionStatus: number, aiDiagnoseStatus: boolean): { circles: LifeCycleCircle[]; connectors: boolean[] } {
  const shown = shownLifeCycleStage(descriptionStatus).value;
  const circles = FaultLifeCycle.values.map((stage) => ({
    stage,
    reached: stage.value <= shown,
    filled: stage === FaultLifeCycle.aiSiagnosis ? aiDiagnoseStatus : stage.value < shown,
  }));
  const connectors = FaultLifeCycle.values.slice(1).map((right) => right.value <= shown);
  return { circles, connectors };
}
