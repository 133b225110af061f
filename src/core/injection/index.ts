export {
  Placeholder,
  type PlaceholderInput,
  type PlaceholderKind,
  type PlaceholderRow,
  placeholderKey,
  registerPlaceholders,
} from './placeholder';
export { type ServiceKey, ServiceLocator, sl, Token } from './service-locator';
