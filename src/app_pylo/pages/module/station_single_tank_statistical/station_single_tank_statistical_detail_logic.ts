import { DateTimeExt } from '@zutil/date_time_ext';
import { EssSingleStatisticsLogic } from './ess_single_statistics_logic';

/** Battery monitoring of one station ("stationSn") from the day "date" (today when missing or unreadable). */
export class StationSingleTankStatisticalDetailLogic extends EssSingleStatisticsLogic {
  private stationSn = '';

  protected override get stationSnList(): string[] {
    return [this.stationSn];
  }

  override onReady(): void {
    this.stationSn = this.param('stationSn');
    this.startAt(DateTimeExt.tryParse(this.param('date')) ?? this.now());
    this.update();
    void this.requestData();
  }
}
