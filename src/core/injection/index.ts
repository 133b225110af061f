export {
  Placeholder,
  type PlaceholderInput,
  type PlaceholderKind,
  type PlaceholderRow,
  placeholderKey,
  registerPlaceholders,
} from './placeholder';
export { type LayerClassName, type LayerInstance, type ServiceLayer, serviceLayer } from './service-layer';
export { type ServiceKey, ServiceLocator, sl, Token } from './service-locator';
