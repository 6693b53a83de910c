import { ZFormValidateTrigger } from '../enum/form_validate_trigger';

/** A validation rule of one row. */
export class ZFormRule {
  message: string;
  required: boolean;
  trigger: ZFormValidateTrigger;

  constructor({ message, required = false, trigger }: { message: string; required?: boolean; trigger: ZFormValidateTrigger }) {
    this.message = message;
    this.required = required;
    this.trigger = trigger;
  }

  /** The message when the rule fails for this trigger, else null. */
  validate(value: unknown, trigger: ZFormValidateTrigger): string | null {
    if (trigger !== ZFormValidateTrigger.blur) return null;
    if (!this.required) return null;
    const empty = value == null || (Array.isArray(value) && value.length === 0) || value === '';
    return empty ? this.message : null;
  }
}
