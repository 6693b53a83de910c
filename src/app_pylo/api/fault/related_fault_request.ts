/*
 * Holds the body and the response reading shared by the requests for faults around one fault. Each
 * element of the response list goes through ModelRelatedFault.fromJson, and a subclass adds its
 * path.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelRelatedFault } from './model_related_fault';

/** The faults around one fault; the two endpoints differ only in their path. */
export abstract class RelatedFaultRequest extends QORVHttpPost<ModelRelatedFault[]> {
  readonly alarmId: string;
  readonly alarmTime: string | null;
  readonly did: string | null;

  constructor(init: { alarmId: string; alarmTime?: string | null; did?: string | null }) {
    super();
    this.alarmId = init.alarmId;
    // Null keeps the key in the body, since JSON.stringify leaves out undefined properties.
    this.alarmTime = init.alarmTime ?? null;
    this.did = init.did ?? null;
  }

  override get data(): QORVHttpBody {
    return { alarmId: this.alarmId, alarmTime: this.alarmTime, did: this.did };
  }

  override get responseParse(): QORVHttpResponseParse<ModelRelatedFault[]> {
    return ResponseParsers.list((json) => ModelRelatedFault.fromJson(json));
  }
}
