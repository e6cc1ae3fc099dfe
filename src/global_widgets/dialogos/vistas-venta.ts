// The confirmation and the result card, which arrive with the first dialog that needs them.
export { DialogDecision } from './dialog-decision';
export { DialogSuccessError } from './dialog-success-error';
