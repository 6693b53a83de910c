import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** A working-condition inspection request: the stations' serial numbers are the body. */
export abstract class IpcInspectionRequest<T> extends QORVHttpPost<T> {
  constructor(readonly stationSnList: string[]) {
    super();
  }

  override get data(): QORVHttpBody {
    return { stationSnList: [...this.stationSnList] };
  }
}
