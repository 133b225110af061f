export { AppBlocObserver } from './app-bloc-observer';
export {
  AppLogger,
  type AppLoggerSettings,
  browserConsole,
  defaultAppLoggerSettings,
  idlePrintScheduler,
  type LogConsole,
  type LogEntry,
  type LogMessage,
  type PrintScheduler,
} from './app-logger';
export { defaultHttpLogSettings, HttpLogInterceptor, type HttpLogSettings } from './http-log-interceptor';
export { debugLog, logError, SEVERE_MARKER, SevereLogger } from './log';
export { LOG_HISTORY_LIMIT, LogHistory, LogLevel, type LogRecord } from './log-history';
export {
  describeError,
  isJsonParseError,
  isSecretName,
  MASK,
  maskAddress,
  maskBody,
  maskedError,
  maskFormFields,
  maskJson,
  maskStackTrace,
  maskText,
  SECRET_NAMES,
} from './masking';
export { RouteLogObserver } from './route-log-observer';
export { navigatorObserverToken, setupLogging } from './setup-logging';
