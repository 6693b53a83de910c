import { ZValueNotifier } from '../../model/change_notifier';

/** A form model value; every assignment notifies, also of an equal value. */
export class ZFormValue<T> extends ZValueNotifier<T> {}

/** A form's model: prop -> value holder, in the page's order. */
export type ZFormModel = Readonly<Record<string, ZFormValue<any>>>;

/** Operations on a form model. */
export const ZFormMap = {
  /** A new map of the current values (lists copied, nulls kept), as sent in request bodies. */
  value(model: ZFormModel): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [prop, holder] of Object.entries(model)) {
      const value: unknown = holder.value;
      result[prop] = Array.isArray(value) ? [...value] : value;
    }
    return result;
  },

  /** Adds the listener to every holder of the model. */
  addListener(model: ZFormModel, listener: () => void): void {
    for (const holder of Object.values(model)) holder.addListener(listener);
  },
};
