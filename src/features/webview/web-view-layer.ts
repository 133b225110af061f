// The code of the web view services that the container builds from.
// It arrives with the pages that use them, not with the start.
export { DownloadCubit } from './presentation/download-cubit';
export { WebViewCubit } from './presentation/web-view-cubit';
