// The part of the ticket code the start needs: the tickets' registration builds
// the yearly lot with it before the start's first request, so its chunk is
// preloaded from the page's head. The rest of the ticket code (tickets-layer.ts),
// with the game data's sources and repositories, comes with the ticket pages.

export { RingveroVarioLotteryCubit } from './presentation/ringvero-lottery-cubit';
