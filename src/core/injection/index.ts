export { type ServiceKey, ServiceLocator, sl, Token } from './service-locator';
