export { type ServiceKey, ServiceLocator, sl, Token } from './service-locator';
export {
  Placeholder,
  type PlaceholderInput,
  type PlaceholderKind,
  type PlaceholderRow,
  placeholderKey,
  registerPlaceholders,
} from './placeholder';
