import { ModuleLiveLogic } from '../module_live/module_live_logic';

/** The PCS page's controller: the station's power-conversion modules and their cards' polls. */
export class OnlineInspectionStationPcsLogic extends ModuleLiveLogic {}
