import { LogicController } from '../logic_controller';

/** A controller for tests that writes its life-cycle calls to `log`. */
export class LoggingController extends LogicController {
  readonly log: string[] = [];
  override onInit(): void {
    this.log.push('init');
  }
  override onReady(): void {
    this.log.push('ready');
  }
  override onClose(): void {
    this.log.push('close');
  }
}
