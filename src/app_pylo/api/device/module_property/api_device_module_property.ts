import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { BuildContext } from '@platform/navigation/build_context';
import type { PublishSubject } from '@platform/rx';
import { ResponseParsers } from '../../common/response_parsers';
import type { JsonObject } from '@zutil/json_record';

const pollPeriodMs = 5000;

/**
 * The live properties of one module of a station, polled every 5 s from `init`
 * until `dispose`. Each decoded answer is added to `subject`, newest poll first:
 * an answer overtaken by a newer poll's answer, or arriving after `dispose`, is dropped.
 */
export abstract class ApiDeviceModuleProperty<T> extends QORVHttpPost<T> {
  readonly did: string;
  readonly mid: string;
  readonly subject: PublishSubject<T>;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Polls started so far; the number of each poll. */
  private started = 0;
  /** Number of the poll whose answer was published last. */
  private shown = 0;
  /** Grows at every dispose; a poll of an earlier round publishes nothing. */
  private round = 0;

  constructor({ did, mid, subject }: { did: string; mid: string; subject: PublishSubject<T> }) {
    super();
    this.did = did;
    this.mid = mid;
    this.subject = subject;
  }

  /** The property group asked for. */
  abstract get group(): string;

  /** Reads one answer's record. */
  protected abstract readRecord(json: JsonObject): T;

  get path() {
    return '/vog-ops/app/device/module/property';
  }

  override get data(): QORVHttpBody {
    return { did: this.did, mid: this.mid, group: this.group };
  }

  override get responseParse(): QORVHttpResponseParse<T> {
    return ResponseParsers.object((json) => this.readRecord(json));
  }

  /** Polls now and then every 5 s; a running timer is replaced. */
  init(context?: BuildContext | null): void {
    void this.request(context);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => void this.request(context), pollPeriodMs);
  }

  /** Stops polling; answers still in flight are dropped. The subject stays open. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.round++;
  }

  private async request(context?: BuildContext | null): Promise<void> {
    const poll = ++this.started;
    const round = this.round;
    let record: T;
    try {
      record = await this.requested(context);
    } catch {
      // The client has shown its failure toast; the next tick polls again.
      return;
    }
    if (round !== this.round || poll < this.shown || this.subject.isClosed) return;
    this.shown = poll;
    this.subject.add(record);
  }
}
