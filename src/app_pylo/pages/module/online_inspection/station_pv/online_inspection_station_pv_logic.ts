import { ModuleLiveLogic } from '../module_live/module_live_logic';

/** The photovoltaic page's controller: the station's PV modules and their cards' polls. */
export class OnlineInspectionStationPvLogic extends ModuleLiveLogic {}
