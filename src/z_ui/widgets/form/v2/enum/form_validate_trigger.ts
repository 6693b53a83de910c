/**
 * Event that starts a check; a blur rule passes on `change`.
 */
export enum ZFormValidateTrigger {
  blur,
  change,
}
