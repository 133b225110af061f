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
  type ArgsOfFields,
  type FieldFlags,
  type FieldSpec,
  type FieldsOf,
  field,
  type MapCases,
  type Patch,
  type UnionDeclaration,
  union,
  type ValueClassOf,
  type ValueInstance,
  type VariantClassOf,
  value,
  type WhenCases,
} from './value-object';
