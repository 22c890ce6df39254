// The lamp server's service client.
export {
  createIotService, failureMessage, LOGIN_PAGE, TIMEOUT_WITH_PROGRESS_MS, TIMEOUT_WITHOUT_PROGRESS_MS,
  type CallOutcome, type IotService, type IotServiceOptions, type ResultFunction,
} from './client.ts';
export {
  checkEnvelope, envelopeCode, messageText, REFUSED_WITHOUT_MESSAGE,
  type EnvelopeVerdict, type ServiceEnvelope,
} from './envelope.ts';
export { CORRELATION_FIELD, correlationValue, encodeForm, gatewayAddress, sentRecord, type CallParams } from './form.ts';
export { createProgressCounter, PROGRESS_TEXT, type ProgressCounter } from './progress.ts';
