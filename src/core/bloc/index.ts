export {
  Bloc,
  BlocBase,
  type BlocObserver,
  Blocs,
  type Change,
  Cubit,
  type Emitter,
  type EventHandler,
  type Listener,
  type StateStream,
  type Transition,
  type Unsubscribe,
} from './bloc-base';
export {
  BlocBuilder,
  BlocProvider,
  type ClosableBloc,
  useBloc,
  useBlocBuild,
  useBlocListener,
  useBlocState,
  useCreatedBloc,
} from './hooks';
