/*
 * Defines the states of a download as a union of five value classes, with a factory object of the
 * same name to build them. DownloadCubit emits loading, then success or warning, then idle;
 * failure comes alone, when a download cannot start.
 */
import type { Failure } from '../../../core/failure';
import { field, union } from '../../../core/value';

interface DownloadStateVariants {
  idle: DownloadStateIdle;
  loading: DownloadStateLoading;
  success: DownloadStateSuccess;
  warning: DownloadStateWarning;
  failure: DownloadStateFailure;
}

/**
 * The variants interface above gives the union its names and classes; a new state needs an entry
 * there, a class and a factory below.
 */
const DownloadStateUnion = union<DownloadStateVariants>('DownloadState');

export class DownloadStateIdle extends DownloadStateUnion.variant('idle', []) {}
export class DownloadStateLoading extends DownloadStateUnion.variant('loading', []) {}
export class DownloadStateSuccess extends DownloadStateUnion.variant('success', [field('savedFilePath')<string>()]) {
  constructor(savedFilePath: string) {
    super({ savedFilePath });
  }
}
/** A download that was not saved; the page shows it in a snack bar. */
export class DownloadStateWarning extends DownloadStateUnion.variant('warning', [field('failure')<Failure>()]) {
  constructor(failure: Failure) {
    super({ failure });
  }
}
/** A download that could not start; the page shows it instead of the web view. */
export class DownloadStateFailure extends DownloadStateUnion.variant('failure', [field('failure')<Failure>()]) {
  constructor(failure: Failure) {
    super({ failure });
  }
}

export type DownloadState = DownloadStateVariants[keyof DownloadStateVariants];

/**
 * Each factory returns the whole union type, so callers must narrow a state before reading its
 * path or failure.
 */
export const DownloadState = {
  idle: (): DownloadState => new DownloadStateIdle({}),
  loading: (): DownloadState => new DownloadStateLoading({}),
  success: (savedFilePath: string): DownloadState => new DownloadStateSuccess(savedFilePath),
  warning: (failure: Failure): DownloadState => new DownloadStateWarning(failure),
  failure: (failure: Failure): DownloadState => new DownloadStateFailure(failure),
};
