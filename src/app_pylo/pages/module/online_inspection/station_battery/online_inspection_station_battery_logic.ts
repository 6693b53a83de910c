import { ModuleLiveLogic } from '../module_live/module_live_logic';

/** The storage-battery page's controller: the station's battery modules and their cards' polls. */
export class OnlineInspectionStationBatteryLogic extends ModuleLiveLogic {}
