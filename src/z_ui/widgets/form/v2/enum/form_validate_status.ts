/**
 * Outcome of a row's last check; clearing a row restores `unvalidate`.
 */
export enum ZFormValidateStatus {
  unvalidate,
  success,
  error,
}
