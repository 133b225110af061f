export { defineEnum, type Enumeration, type EnumMember, type EnumValue, isEnumMember } from './enumeration';
export { combineHash, deepEquals, deepHash, type Equatable, finishHash, isEquatable, stringHash } from './equality';
export {
  isReadonlyView,
  listView,
  mapView,
  ReadonlyMapView,
  UnsupportedOperationError,
  unwrapView,
  viewOf,
} from './readonly-views';
export { printDouble, printValue, SECRET_MASK } from './text-form';
export {
  Data,
  defineValue,
  defineVariant,
  type FieldOptions,
  type MapCases,
  type Patch,
  ValueObject,
  Variant,
  type WhenCases,
} from './value-object';
